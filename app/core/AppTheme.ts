/** The colours the root component hands whole to the component kit's theme provider. */
export type AppThemeValues = {
  brandColor: string;
  primaryButtonColor: string;
  primaryButtonActiveColor: string;
  ghostButtonColor: string;
  ghostButtonActiveColor: string;
};

export const AppTheme: Readonly<AppThemeValues> = {
  brandColor: '#48BEB2',
  /** Primary buttons are filled with this, and with the active colour while pressed. */
  primaryButtonColor: '#48BEB2',
  primaryButtonActiveColor: '#5BA9A5',
  /** Ghost buttons are drawn in this colour and filled with the active colour while pressed. */
  ghostButtonColor: '#48BEB2',
  ghostButtonActiveColor: 'red',
};
