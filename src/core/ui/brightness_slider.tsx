export interface BrightnessSliderProps {
  /** 0..360 */
  readonly hue: number;
  /** 0..1 */
  readonly saturation: number;
  /** 0..1 */
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly label?: string;
}

export function BrightnessSlider(_props: BrightnessSliderProps) {
  return null;
}
