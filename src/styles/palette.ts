// The app's colours for code that cannot read CSS variables (charts, dialog options). Keep them
// equal to the variables of base.css.
export const palette = {
  primary: '#16b773',
  primaryLight: '#a3d95f',
  text: '#363a44',
  textLight: '#8a8f99',
  fill: '#f2f3f5',
  price: '#f25c3c',
  inputBorder: '#dcdfe6',
  textSlate: '#4e5969',
  yellow71: '#f29a1f',
  orange74: '#ffa03f',
  lime76: '#7cd117',
  yellow83: '#fcc86b',
  blue51: '#2e70ff',
  slate71: '#a9aeb8',
  blue59: '#3a8ef6',
  violet55: '#8e6cf0',
} as const
