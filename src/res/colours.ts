/**
 * The named colours of the application. `colours.css` sets each as a custom property
 * (`primaryPale` as `--lm-primary-pale`) for the style sheets; script that draws (charts,
 * inline styles) reads them here.
 */
const colours = {
  primary: '#126EFE',
  /** Buttons and send texts that are not ready yet. */
  primaryPale: '#A0C5FF',
  /** The primary at a tenth: a chosen row's wash. */
  primaryA10: '#126EFE1A',
  /** A chosen chip's or tag's ground. */
  primaryTint: '#E7F0FF',
  primaryTint2: '#E8F1FF',
  primaryWash: '#F5F9FF',
  text: '#111111',
  textDark: '#333333',
  textGray: '#888888',
  textGray1: '#999999',
  textLightGray: '#CCCCCC',
  textGray2: '#666666',
  textPlaceholder: '#C9CDD4',
  inputBackground: '#F7F8FA',
  red: '#FA3536',
  redDeep: '#EB2330',
  redTint: '#FFEBEB',
  brandRed: '#E60012',
  brown: '#FF6A11',
  orange: '#FA8C15',
  orangeTint: '#FFF4E8',
  green: '#15AD31',
  greenTint: '#E8F7EA',
  yellow: '#FFC000',
  white: '#FFFFFF',
  black: '#000000',
  buttonGray: '#F2F3F5',
  pageGray: '#F5F6F9',
  panelGray: '#F6F7FB',
  panelGray2: '#F5F6F8',
  border: '#E5E7EB',
  borderGray: '#E5E6EB',
  borderLight: '#DDDDDD',
  borderCool: '#EBEDF0',
  divider: '#F0F0F0',
  dividerCool: '#F0F1F5',
  line: '#EEEEEE',
  toastBackground: '#000000',
} as const;

export const LmColors: { readonly [K in keyof typeof colours]: string } = colours;
