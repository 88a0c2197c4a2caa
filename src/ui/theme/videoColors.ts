// Colours of the video screens that are not theme keys.
export const videoColors = {
  picture: '#000',
  /** Title bar and door panel laid over the video in landscape. */
  overlayBar: '#1D2023CC',
  timelineRail: '#BBC1C780',
  liveBadge: '#E30611',
  transparentBar: 'transparent',
} as const;
