export {
  type CanvasMeasurerHost,
  canvasFont,
  createCanvasTextMeasurer,
  type FontLoading,
  fontsReady,
  type MeasuringContext,
} from './canvasTextMeasurer';
