// The app's colours for code that cannot read CSS variables (charts, dialog options). Keep them
// equal to the variables of base.css.
export const palette = {
  primary: '#16b773',
  primaryLight: '#a3d95f',
  text: '#363a44',
  textLight: '#8a8f99',
} as const
