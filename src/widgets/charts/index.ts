// The app's charts: small components of our own over visx's scales and shapes, drawn as SVG.
// Import this folder only from lazily loaded screens: it must stay out of the first screen.
export { BarChart, type BarDatum } from './BarChart'
export { columnCentre, LineChartGrid, LineChartLine, LineChartPoints, rowY, type ChartPoint, type LineGeometry } from './LineChart'
export { RingGauge, type RingGaugeProps } from './RingGauge'
export { RadarChart, radarPoint, type RadarChartProps, type RadarSeries } from './RadarChart'
