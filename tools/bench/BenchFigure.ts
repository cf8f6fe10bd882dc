export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  /** The target it is held to, or what it is compared with. */
  note?: string;
}
