/** The named colours of the application. */
export const LmColors = {
  primary: '#126EFE',
  /** Buttons and send texts that are not ready yet. */
  primaryPale: '#A0C5FF',
  text: '#111111',
  textGray: '#888888',
  textGray1: '#999999',
  textLightGray: '#CCCCCC',
  textGray2: '#666666',
  inputBackground: '#F7F8FA',
  red: '#FA3536',
  brown: '#FF6A11',
  yellow: '#FFC000',
  white: '#FFFFFF',
  buttonGray: '#F2F3F5',
  border: '#E5E7EB',
  toastBackground: '#000000',
} as const;
