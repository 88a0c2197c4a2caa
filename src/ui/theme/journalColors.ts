// Colours of the journal's cards and of the event detail screen that are not theme keys.
export const journalColors = {
  callPlaceholder: '#E8FAEB',
  missedCallPlaceholder: '#FBE9E7',
  greenSquare: '#E8FAEB',
  redSquare: '#FFE4E9',
  purpleSquare: '#E7EAFA',
  purpleIcon: '#6384E0',
  detailTitleBar: '#1D2023CC',
  callInfoCard: '#434A51CC',
  pictureBox: '#000',
  detailStatusBar: '#000',
  cardShadow: '#000',
  cardTitle: '#000',
} as const;
