export interface Point {
  x: number
  y: number
}

/** One pen stroke: its points, its colour (32-bit ARGB) and its width. */
export class DrawnLine {
  constructor(
    public path: Point[],
    public color: number,
    public width: number,
  ) {}
}
