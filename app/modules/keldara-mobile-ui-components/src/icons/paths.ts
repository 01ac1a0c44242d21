// Small helpers that write SVG path data for the library's line drawings. Each drawing is one
// path filled by the even-odd rule, so its pieces meet edge to edge and never overlap: an
// outline is an outer contour with an inner one, and a stroke that meets another ends on it.

export type Point = readonly [number, number];

const num = (value: number): string => String(Math.round(value * 100) / 100);
/** A point as path data, to two decimals. */
export const at = ([x, y]: Point): string => `${num(x)} ${num(y)}`;
export const arcTo = (radius: number, to: Point): string =>
  `A${num(radius)} ${num(radius)} 0 0 1 ${at(to)}`;
const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/** The point at `radius` and `angle` degrees around the centre (0 is +x, 90 is down). */
export function polar([cx, cy]: Point, radius: number, angle: number): Point {
  return [cx + radius * Math.cos(rad(angle)), cy + radius * Math.sin(rad(angle))];
}

/** Points along an arc from angle `from` to `to` (degrees; larger is clockwise). */
export function arcPoints(centre: Point, radius: number, from: number, to: number): Point[] {
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 6));
  return Array.from({ length: steps + 1 }, (_, i) =>
    polar(centre, radius, from + ((to - from) * i) / steps),
  );
}

export function polygon(points: readonly Point[]): string {
  return `M${points.map(at).join('L')}Z`;
}

export function circle([cx, cy]: Point, r: number): string {
  return `M${at([cx - r, cy])}A${num(r)} ${num(r)} 0 1 0 ${at([cx + r, cy])}A${num(r)} ${num(r)} 0 1 0 ${at([cx - r, cy])}Z`;
}

export function ellipse([cx, cy]: Point, rx: number, ry: number): string {
  const radii = `${num(rx)} ${num(ry)}`;
  return `M${at([cx - rx, cy])}A${radii} 0 1 0 ${at([cx + rx, cy])}A${radii} 0 1 0 ${at([cx - rx, cy])}Z`;
}

/** A circle outline `width` wide, centred on `radius`. */
export function ring(centre: Point, radius: number, width = 2): string {
  return circle(centre, radius + width / 2) + circle(centre, radius - width / 2);
}

export function roundRect(x: number, y: number, w: number, h: number, r = 0): string {
  if (r <= 0)
    return polygon([
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ]);
  const arc = (to: Point) => `A${num(r)} ${num(r)} 0 0 1 ${at(to)}`;
  return (
    `M${at([x + r, y])}L${at([x + w - r, y])}${arc([x + w, y + r])}` +
    `L${at([x + w, y + h - r])}${arc([x + w - r, y + h])}` +
    `L${at([x + r, y + h])}${arc([x, y + h - r])}L${at([x, y + r])}${arc([x + r, y])}Z`
  );
}

/** A rounded rectangle outline whose outer edge is the given box. */
export function frame(x: number, y: number, w: number, h: number, r = 0, width = 2): string {
  return (
    roundRect(x, y, w, h, r) +
    roundRect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(r - width, 0))
  );
}

/** The ring between two radii from angle `from` to `to`, its ends on the radii. */
export function sector(
  centre: Point,
  inner: number,
  outer: number,
  from: number,
  to: number,
): string {
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  return (
    `M${at(polar(centre, outer, from))}A${num(outer)} ${num(outer)} 0 ${large} 1 ${at(polar(centre, outer, to))}` +
    `L${at(polar(centre, inner, to))}A${num(inner)} ${num(inner)} 0 ${large} 0 ${at(polar(centre, inner, from))}Z`
  );
}

type Vector = [number, number];

function unit([x, y]: Vector): Vector {
  const length = Math.hypot(x, y) || 1;
  return [x / length, y / length];
}

/** The two sides of a line through the points, each `width` / 2 away, mitred at the corners. */
function offsets(points: readonly Point[], width: number, closed: boolean): [Point[], Point[]] {
  const half = width / 2;
  const count = points.length;
  const left: Point[] = [];
  const right: Point[] = [];
  const direction = (from: Point, to: Point): Vector => unit([to[0] - from[0], to[1] - from[1]]);
  for (let i = 0; i < count; i += 1) {
    const point = points[i];
    const previous = closed ? points[(i - 1 + count) % count] : points[i - 1];
    const next = closed ? points[(i + 1) % count] : points[i + 1];
    const before = previous ? direction(previous, point) : direction(point, next);
    const after = next ? direction(point, next) : before;
    const normalBefore: Vector = [-before[1], before[0]];
    const normalAfter: Vector = [-after[1], after[0]];
    const miter = unit([normalBefore[0] + normalAfter[0], normalBefore[1] + normalAfter[1]]);
    const cos = miter[0] * normalAfter[0] + miter[1] * normalAfter[1];
    const length = Math.min(half / Math.max(cos, 0.01), half * 4);
    left.push([point[0] + miter[0] * length, point[1] + miter[1] * length]);
    right.push([point[0] - miter[0] * length, point[1] - miter[1] * length]);
  }
  return [left, right];
}

/** A line `width` wide through the points, cut square at its two ends. */
export function stroke(points: readonly Point[], width = 2): string {
  const [left, right] = offsets(points, width, false);
  return polygon([...left, ...right.reverse()]);
}

/** The outline, `width` wide, of the closed figure through the points. */
export function outline(points: readonly Point[], width = 2): string {
  const [left, right] = offsets(points, width, true);
  return polygon(left) + polygon(right);
}

/** Where the line through a and b meets the line through c and d. */
export function meet(a: Point, b: Point, c: Point, d: Point): Point {
  const [x1, y1] = a;
  const [x2, y2] = b;
  const [x3, y3] = c;
  const [x4, y4] = d;
  const denominator = (x1 - x2) * (y3 - y4) - (y1 - y2) * (x3 - x4);
  const t = ((x1 - x3) * (y3 - y4) - (y1 - y3) * (x3 - x4)) / denominator;
  return [x1 + t * (x2 - x1), y1 + t * (y2 - y1)];
}
