// Colours of the main screen and its dialogs that are not theme keys.
export const mainScreenColors = {
  emptyListText: '#2C3135',
  activeBullet: '#2C3135',
  permissionText: '#757575',
} as const;
