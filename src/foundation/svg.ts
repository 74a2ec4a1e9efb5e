// The drawing elements every icon and chart is made of; the browser build has its own (svg.web.tsx).
export { Circle, Defs, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';
export { default } from 'react-native-svg';
