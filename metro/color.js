// Stands in for the `color` package in the web build. React Navigation's views that the app shows
// only read a colour's alpha, or set it and write the colour back as CSS: react-native-web's colour
// parser, already in the bundle, does that without the package's conversions between colour models.
import { processColor } from 'react-native';

function rgba(red, green, blue, alpha) {
  const color = {
    alpha: (value) => (value === undefined ? alpha : rgba(red, green, blue, value)),
    rgb: () => color,
    string: () => (alpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${alpha})`),
  };
  color.toString = color.string;
  return color;
}

export default function Color(value) {
  const argb = processColor(value);
  if (argb == null) throw new Error(`Unable to parse color from string: ${value}`);
  return rgba((argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, Math.round(((argb >>> 24) / 255) * 100) / 100);
}
