// Draws the PNG images of the app and of the component library: `npx tsx scripts/drawImages.ts`.
// Each image is a list of shapes given as signed distance functions in points (negative
// inside), painted with anti-aliased edges and written at 1x, 2x and 3x.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Channels run from 0 to 1 and the colour is not premultiplied by alpha; render blends and stores
 * it in that form.
 */
type RGBA = readonly [number, number, number, number];
type Paint = RGBA | ((x: number, y: number) => RGBA);
/**
 * The value has to be a distance in points, not just a sign, because render turns it into edge
 * coverage.
 */
type Sdf = (x: number, y: number) => number;
interface Layer {
  shape: Sdf;
  paint: Paint;
}
/**
 * Layers are painted in list order, so later ones cover earlier ones. Width and height times the
 * scale must be whole numbers, since they size the pixel buffer.
 */
interface Picture {
  width: number;
  height: number;
  layers: Layer[];
  scales?: number[];
  /** Points over which the picture fades out towards its edges, so it never shows a seam. */
  fadeEdges?: number;
}

/**
 * Resolved from the script's own folder, so the output paths do not depend on the working
 * directory.
 */
const ROOT = path.resolve(__dirname, '..');
const LIBRARY = path.join(ROOT, 'app/modules/keldara-mobile-ui-components/src/resources');
const APP = path.join(ROOT, 'app/resources');

// ---- colours

function hex(value: string, alpha = 1): RGBA {
  const digits = value.replace('#', '');
  // Each pair of hex digits becomes a channel and alpha is appended as given: '#19AE6A' yields
  // 25/255, 174/255, 106/255 and 1.
  return [0, 2, 4]
    .map((at) => parseInt(digits.slice(at, at + 2), 16) / 255)
    .concat(alpha) as unknown as RGBA;
}
/**
 * Alpha is interpolated together with the colour; t = 0 gives a and t = 1 gives b.
 */
const mix = (a: RGBA, b: RGBA, t: number): RGBA =>
  a.map((channel, i) => channel + (b[i] - channel) * t) as unknown as RGBA;
const WHITE = hex('#FFFFFF');

// ---- shapes

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
/**
 * The stroke is centred on radius r: r = 16.5 with w = 3 covers the radii from 15 to 18.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/**
 * The smallest distance wins, so a point inside one shape is inside the union. With no shapes the
 * result is Infinity, which paints nothing.
 */
const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
/**
 * Negating b swaps its inside and outside, so the larger value is negative just where the point
 * lies in a but not in b.
 */
const subtract =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const [dx, dy] = [bx - ax, by - ay];
  // t is the nearest position along the segment, clamped so that points beyond an end measure to
  // that end. For a segment of zero length the divisor becomes 1 and t is 0, which gives the
  // distance to that point instead of NaN.
  const t = clamp(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1), 0, 1);
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A line with round ends through the points. */
const line =
  (points: [number, number][], w: number): Sdf =>
  (x, y) => {
    let best = Infinity;
    for (let i = 0; i + 1 < points.length; i += 1) {
      const [[ax, ay], [bx, by]] = [points[i], points[i + 1]];
      best = Math.min(best, segmentDistance(x, y, ax, ay, bx, by));
    }
    // Taking half the width off the distance to the nearest segment also rounds the joints. With
    // fewer than two points best stays Infinity and nothing is drawn.
    return best - w / 2;
  };

/** An arc from angle `from` to `to` (degrees, clockwise on screen, 0 pointing right). */
const arc = (cx: number, cy: number, r: number, from: number, to: number, w: number): Sdf => {
  const start = [
    cx + r * Math.cos((from * Math.PI) / 180),
    cy + r * Math.sin((from * Math.PI) / 180),
  ];
  const end = [cx + r * Math.cos((to * Math.PI) / 180), cy + r * Math.sin((to * Math.PI) / 180)];
  return (x, y) => {
    let angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    // atan2 gives -180 to 180, so the angle is raised by full turns until it reaches `from`. It is
    // never lowered, so `from` must not be below -180. For an arc from 270 to 520, a point at 100
    // degrees becomes 460 and is inside the sweep, while one at 200 becomes 560 and is not.
    while (angle < from) angle += 360;
    const inside = angle <= to;
    // Within the sweep the nearest point lies on the circle; beyond it the nearer end point
    // counts, which gives the arc round ends.
    const distance = inside
      ? Math.abs(Math.hypot(x - cx, y - cy) - r)
      : Math.min(Math.hypot(x - start[0], y - start[1]), Math.hypot(x - end[0], y - end[1]));
    return distance - w / 2;
  };
};

/**
 * The half sizes are reduced by r and the distance is lowered by r again at the end, which rounds
 * the corners without growing the box. box(3, 4, 20, 21, 2.5) has a core of 6 by 6 around (11.5,
 * 12.5). Keep r within half the shorter side, or the core turns negative.
 */
const box = (x0: number, y0: number, x1: number, y1: number, r = 0): Sdf => {
  const [cx, cy, hw, hh] = [(x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2 - r, (y1 - y0) / 2 - r];
  return (x, y) => {
    const [qx, qy] = [Math.abs(x - cx) - hw, Math.abs(y - cy) - hh];
    // The first term measures points outside the core, diagonally at its corners; the second is
    // negative inside the core and zero elsewhere.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
};

/** The filled polygon, by the even-odd rule. */
const polygon =
  (points: [number, number][]): Sdf =>
  (x, y) => {
    let distance = Infinity;
    let inside = false;
    // j trails i and starts at the last point, so the closing edge is included and callers need
    // not repeat the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [[xi, yi], [xj, yj]] = [points[i], points[j]];
      distance = Math.min(distance, segmentDistance(x, y, xi, yi, xj, yj));
      // Counts the edges crossed by a ray going right. Comparing both ends with the same strict
      // test skips horizontal edges, so the division is never by zero, and counts a shared corner
      // once. In the backspace outline, the point (12, 12) crosses the edge at x = 21 but not the
      // left tip at x = 2, so one flip leaves it inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -distance : distance;
  };
/**
 * The absolute value is zero on the outline itself, so the stroke lies half inside and half
 * outside the figure.
 */
const polygonOutline = (points: [number, number][], w: number): Sdf => {
  const filled = polygon(points);
  return (x, y) => Math.abs(filled(x, y)) - w / 2;
};

// ---- a small stroke alphabet: capitals on a grid `h` high, drawn from (x, y) at the top left

type Glyph = { width: number; shape: (x: number, y: number, h: number, w: number) => Sdf };
/**
 * Widths and coordinates are fractions of the height h, while w is in points. The string key type
 * accepts any letter, so a new word needs its letters added here or word fails on the lookup.
 */
const glyphs: Record<string, Glyph> = {
  K: {
    width: 0.62,
    // The leg starts at 0.43 h, close to the arm, whose centre line is at about 0.39 h there, so
    // the two strokes overlap.
    shape: (x, y, h, w) =>
      union(
        line(
          [
            [x, y],
            [x, y + h],
          ],
          w,
        ),
        line(
          [
            [x + 0.62 * h, y],
            [x + 0.04 * h, y + 0.6 * h],
          ],
          w,
        ),
        line(
          [
            [x + 0.24 * h, y + 0.43 * h],
            [x + 0.62 * h, y + h],
          ],
          w,
        ),
      ),
  },
  E: {
    width: 0.52,
    shape: (x, y, h, w) =>
      union(
        line(
          [
            [x + 0.52 * h, y],
            [x, y],
            [x, y + h],
            [x + 0.52 * h, y + h],
          ],
          w,
        ),
        line(
          [
            [x, y + 0.5 * h],
            [x + 0.44 * h, y + 0.5 * h],
          ],
          w,
        ),
      ),
  },
  L: {
    width: 0.5,
    shape: (x, y, h, w) =>
      line(
        [
          [x, y],
          [x, y + h],
          [x + 0.5 * h, y + h],
        ],
        w,
      ),
  },
  D: {
    width: 0.7,
    // The half circle has radius 0.5 h around (0.2 h, 0.5 h), so it begins and ends where the
    // short horizontals stop and reaches 0.7 h, the letter's width.
    shape: (x, y, h, w) =>
      union(
        line(
          [
            [x + 0.2 * h, y],
            [x, y],
            [x, y + h],
            [x + 0.2 * h, y + h],
          ],
          w,
        ),
        arc(x + 0.2 * h, y + 0.5 * h, 0.5 * h, -90, 90, w),
      ),
  },
  A: {
    width: 0.7,
    // At 0.62 h the legs are about 0.13 h and 0.57 h from the left, so the bar's ends lie within
    // their strokes.
    shape: (x, y, h, w) =>
      union(
        line(
          [
            [x, y + h],
            [x + 0.35 * h, y],
            [x + 0.7 * h, y + h],
          ],
          w,
        ),
        line(
          [
            [x + 0.14 * h, y + 0.62 * h],
            [x + 0.56 * h, y + 0.62 * h],
          ],
          w,
        ),
      ),
  },
  R: {
    width: 0.6,
    // The bowl spans 0 to 0.52 h, twice its radius, and so meets both the top stroke and the bar
    // from which the leg starts.
    shape: (x, y, h, w) =>
      union(
        line(
          [
            [x, y + h],
            [x, y],
            [x + 0.3 * h, y],
          ],
          w,
        ),
        arc(x + 0.3 * h, y + 0.26 * h, 0.26 * h, -90, 90, w),
        line(
          [
            [x + 0.3 * h, y + 0.52 * h],
            [x, y + 0.52 * h],
          ],
          w,
        ),
        line(
          [
            [x + 0.28 * h, y + 0.52 * h],
            [x + 0.6 * h, y + h],
          ],
          w,
        ),
      ),
  },
  G: {
    width: 0.8,
    // Angles grow clockwise, so the opening is on the right, from -40 to 30 degrees. The bar
    // enters it at 0.56 h and its spur runs down to the arc's lower end.
    shape: (x, y, h, w) =>
      union(
        arc(x + 0.45 * h, y + 0.5 * h, 0.5 * h, 30, 320, w),
        line(
          [
            [x + 0.48 * h, y + 0.56 * h],
            [x + 0.9 * h, y + 0.56 * h],
            [x + 0.9 * h, y + 0.78 * h],
          ],
          w,
        ),
      ),
  },
  O: { width: 0.95, shape: (x, y, h, w) => ring(x + 0.48 * h, y + 0.5 * h, 0.5 * h, w) },
  B: {
    width: 0.58,
    // The bowls have radii 0.24 h and 0.26 h and meet at the bar: 0.24 + 0.24 and 0.74 - 0.26 are
    // both 0.48.
    shape: (x, y, h, w) =>
      union(
        line(
          [
            [x + 0.3 * h, y],
            [x, y],
            [x, y + h],
            [x + 0.32 * h, y + h],
          ],
          w,
        ),
        line(
          [
            [x, y + 0.48 * h],
            [x + 0.3 * h, y + 0.48 * h],
          ],
          w,
        ),
        arc(x + 0.3 * h, y + 0.24 * h, 0.24 * h, -90, 90, w),
        arc(x + 0.32 * h, y + 0.74 * h, 0.26 * h, -90, 90, w),
      ),
  },
  U: {
    width: 0.66,
    // With y pointing down, 0 to 180 degrees is the lower half circle. Its bottom lies at 0.67 h +
    // 0.33 h, the letter's full height.
    shape: (x, y, h, w) =>
      union(
        line(
          [
            [x, y],
            [x, y + 0.67 * h],
          ],
          w,
        ),
        line(
          [
            [x + 0.66 * h, y],
            [x + 0.66 * h, y + 0.67 * h],
          ],
          w,
        ),
        arc(x + 0.33 * h, y + 0.67 * h, 0.33 * h, 0, 180, w),
      ),
  },
  S: {
    width: 0.56,
    // Both arcs start at (0.28 h, 0.5 h), where they join. The upper one passes left and top; the
    // lower one passes right and bottom, with an end angle above 360 because the sweep goes
    // through 0.
    shape: (x, y, h, w) =>
      union(
        arc(x + 0.28 * h, y + 0.25 * h, 0.25 * h, 90, 340, w),
        arc(x + 0.28 * h, y + 0.75 * h, 0.25 * h, 270, 520, w),
      ),
  },
};

/** A word in the stroke alphabet; gives the shape and where the word ends. */
function word(text: string, x: number, y: number, h: number, w: number, spacing: number) {
  const shapes: Sdf[] = [];
  let cursor = x;
  for (const letter of text) {
    // Lookup is by exact character, so lower case letters and spaces have no glyph and would throw
    // on the next line.
    const glyph = glyphs[letter];
    shapes.push(glyph.shape(cursor, y, h, w));
    cursor += glyph.width * h + spacing;
  }
  // The cursor has already moved past the last letter's spacing, so it is taken back. 'KELDARA'
  // from x = 48 at h = 16 and spacing 4.2 takes 4.34 * 16 + 6 * 4.2 = 94.64 and ends at 142.64.
  return { shape: union(...shapes), end: cursor - spacing };
}

// ---- pictures

/** The exchange's mark: a ring with a K whose arms reach for it, 38 points square. */
function mark(x: number, y: number): Sdf {
  // The ring's outer edge lies 18 from the centre, which leaves one point free on each side of the
  // 38-point square.
  return union(
    ring(x + 19, y + 19, 16.5, 3),
    line(
      [
        [x + 14, y + 10],
        [x + 14, y + 28],
      ],
      3.2,
    ),
    line(
      [
        [x + 25.5, y + 10],
        [x + 15.5, y + 19.5],
        [x + 25.5, y + 28],
      ],
      3.2,
    ),
  );
}

function logo(edition?: 'US' | 'GLOBAL'): Picture {
  const name = word('KELDARA', 48, 11, 16, 3, 4.2);
  const shapes = [mark(0, 0), name.shape];
  let end = name.end;
  if (edition) {
    // US is small and aligned with the top of the name at y = 11. GLOBAL stands on the name's base
    // line, as 15.5 + 11.5 equals 11 + 16.
    const tag = word(
      edition,
      end + 7,
      edition === 'US' ? 11 : 15.5,
      edition === 'US' ? 9 : 11.5,
      1.6,
      2.2,
    );
    shapes.push(tag.shape);
    end = tag.end;
  }
  // The two extra points hold the last stroke's round end, and rounding up keeps the width whole:
  // 142.64 becomes 145 without an edition.
  return {
    width: Math.ceil(end + 2),
    height: 38,
    layers: [{ shape: union(...shapes), paint: WHITE }],
  };
}

/** The app's icon: the mark in white on the app's background, edge to edge, 1024 pixels. */
function appIcon(): Picture {
  const size = 1024;
  // The mark takes 70% of the side: k is 716.8 / 38, about 18.86, and the offset that centres it
  // is 153.6.
  const k = (size * 0.7) / 38;
  const offset = (size - 38 * k) / 2;
  const drawn = mark(0, 0);
  // The constant negative distance covers the whole square with the background. The mark is
  // sampled in its own coordinates, and its distance is multiplied by k to be in picture points
  // again; without that the edge would blur over about 19 pixels.
  return {
    width: size,
    height: size,
    scales: [1],
    layers: [
      { shape: () => -size, paint: hex('#0C141C') },
      { shape: (x, y) => drawn((x - offset) / k, (y - offset) / k) * k, paint: WHITE },
    ],
  };
}

const icon = (size: number, shape: Sdf, paint: Paint = WHITE): Picture => ({
  width: size,
  height: size,
  layers: [{ shape, paint }],
});

function usd(): Picture {
  // The two arcs form an S as in the alphabet, overlapping slightly around y = 20, with the
  // vertical bar running past both.
  const dollar = union(
    arc(20, 15.6, 4.6, 90, 330, 3),
    arc(20, 24.4, 4.6, 270, 510, 3),
    line(
      [
        [20, 8.5],
        [20, 31.5],
      ],
      2.6,
    ),
  );
  return {
    width: 40,
    height: 40,
    layers: [
      { shape: circle(20, 20, 19.5), paint: hex('#19AE6A') },
      { shape: dollar, paint: WHITE },
    ],
  };
}

/**
 * The head's strokes go back by `head` both across and up or down, so a larger head is longer as
 * well as taller: 6 starts them at x = 13, y = 6 and 18.
 */
const arrowRight = (w: number, head: number): Sdf =>
  union(
    line(
      [
        [4.5, 12],
        [19, 12],
      ],
      w,
    ),
    line(
      [
        [19 - head, 12 - head],
        [19.2, 12],
        [19 - head, 12 + head],
      ],
      w,
    ),
  );

const backspace = (paint: RGBA): Picture =>
  icon(
    24,
    union(
      polygonOutline(
        [
          [8, 5],
          [21, 5],
          [21, 19],
          [8, 19],
          [2, 12],
        ],
        1.8,
      ),
      line(
        [
          [11.5, 8.8],
          [17.5, 15.2],
        ],
        1.8,
      ),
      line(
        [
          [17.5, 8.8],
          [11.5, 15.2],
        ],
        1.8,
      ),
    ),
    paint,
  );

/**
 * Removing the inner box leaves a frame two points thick; removing the second box opens its top
 * right corner, where the arrow passes through.
 */
const externalLink = (): Picture =>
  icon(
    24,
    union(
      subtract(subtract(box(3, 4, 20, 21, 2.5), box(5, 6, 18, 19, 0.8)), box(11, 0, 24, 13)),
      line(
        [
          [10.5, 13.5],
          [20, 4],
        ],
        2,
      ),
      line(
        [
          [13.5, 4],
          [20, 4],
          [20, 10.5],
        ],
        2,
      ),
    ),
  );

function asterisk(cx: number, cy: number, r: number, w: number): Sdf {
  // Each spoke runs through the centre to both sides, so three of them 60 degrees apart give six
  // rays.
  const spokes = [90, 30, 150].map((angle) => {
    const [dx, dy] = [r * Math.cos((angle * Math.PI) / 180), r * Math.sin((angle * Math.PI) / 180)];
    return line(
      [
        [cx - dx, cy - dy],
        [cx + dx, cy + dy],
      ],
      w,
    );
  });
  return union(...spokes);
}

/**
 * The difference of the two boxes is a frame 1.8 points thick around three asterisks spaced four
 * points apart.
 */
const password = (): Picture =>
  icon(
    20,
    union(
      subtract(box(1, 4.5, 19, 15.5, 2.5), box(2.8, 6.3, 17.2, 13.7, 1)),
      asterisk(6, 10, 1.9, 1.4),
      asterisk(10, 10, 1.9, 1.4),
      asterisk(14, 10, 1.9, 1.4),
    ),
  );

function shieldFigure(): [number, number][] {
  const points: [number, number][] = [
    [10, 1.5],
    [17, 4.2],
    [17, 9.5],
  ];
  // A quarter ellipse, 7 wide and 9 high, runs from the right side to the bottom tip at (10,
  // 18.5). It starts at 1 because (17, 9.5) is already the point for t = 0.
  for (let t = 1; t <= 12; t += 1) {
    const angle = (t / 12) * (Math.PI / 2);
    points.push([10 + 7 * Math.cos(angle), 9.5 + 9 * Math.sin(angle)]);
  }
  // The left half mirrors the right in reverse, so the outline keeps one direction. Starting at 11
  // avoids repeating the bottom tip.
  for (let t = 11; t >= 0; t -= 1) {
    const angle = (t / 12) * (Math.PI / 2);
    points.push([10 - 7 * Math.cos(angle), 9.5 + 9 * Math.sin(angle)]);
  }
  points.push([3, 4.2]);
  return points;
}

/**
 * The stroke's round end reaches y = 11.5 and the dot starts at 12.65, so a gap stays between
 * them.
 */
const shieldAlert = (): Picture =>
  icon(
    20,
    union(
      polygonOutline(shieldFigure(), 1.8),
      line(
        [
          [10, 6],
          [10, 10.5],
        ],
        2,
      ),
      circle(10, 13.8, 1.15),
    ),
  );

const chevronRight = (): Picture =>
  icon(
    16,
    line(
      [
        [6, 3.5],
        [10.5, 8],
        [6, 12.5],
      ],
      2,
    ),
    hex('#C8C7CC'),
  );

/** A bubble shaded lighter towards its top left. */
function bubble(cx: number, cy: number, r: number, color: RGBA): Layer {
  return {
    shape: circle(cx, cy, r),
    paint: (x, y) => {
      // t grows from 0 at the light spot, 0.45 r left of and above the centre, to 1 at 1.6 r from
      // it, just before the far edge at about 1.64 r.
      const t = clamp(Math.hypot(x - (cx - r * 0.45), y - (cy - r * 0.45)) / (r * 1.6), 0, 1);
      // White is opaque, so the lightening raises opacity too: a bubble of opacity 0.5 has 0.61 at
      // its lightest.
      return mix(mix(color, WHITE, 0.22), color, t);
    },
  };
}

const BUBBLE_SPOTS: [number, number, number, number][] = [
  // x, y, radius, opacity; the first is the large one the picture's icon stands on.
  [187.5, 128, 62, 1],
  [104, 74, 24, 0.55],
  [268, 70, 30, 0.6],
  [86, 166, 16, 0.45],
  [290, 178, 20, 0.5],
  [140, 206, 11, 0.4],
  [246, 224, 9, 0.35],
  [52, 112, 7, 0.3],
  [330, 122, 8, 0.3],
  [210, 30, 10, 0.35],
  [150, 36, 6, 0.3],
  [318, 238, 5, 0.25],
];

function bubbles(colors: string[]): Picture {
  // Reversing paints the large first bubble last, on top of the others. The copy matters because
  // reverse works in place and the list is shared between calls.
  const layers = [...BUBBLE_SPOTS].reverse().map(([x, y, r, alpha], i) => {
    // Turns the reversed position back into the list position, so colours follow the list: the
    // large bubble takes the first colour, and the rest cycle through the palette.
    const index = BUBBLE_SPOTS.length - 1 - i;
    return bubble(x, y, r, hex(colors[index % colors.length], alpha));
  });
  return { width: 375, height: 250, layers };
}

function landing(alpha: number): Picture {
  // alpha dims the whole picture evenly; at 0.45 a layer of opacity 0.1 is painted at 0.045.
  const white = (opacity: number) => hex('#FFFFFF', opacity * alpha);
  // The circles and rings run past the picture's borders, and the fade softens where they are cut.
  // The four concentric rings weaken outwards from 0.16 to 0.07.
  return {
    width: 375,
    height: 812,
    scales: [1, 2],
    fadeEdges: 60,
    layers: [
      { shape: circle(330, 150, 190), paint: white(0.05) },
      { shape: circle(-30, 690, 230), paint: white(0.05) },
      ...[130, 210, 290, 370].map((r, i) => ({
        shape: ring(375, 40, r, 1.5),
        paint: white(0.16 - i * 0.03),
      })),
      { shape: ring(20, 760, 150, 1.5), paint: white(0.1) },
    ],
  };
}

// ---- raster and PNG

function render({ width, height, layers, fadeEdges }: Picture, scale: number): Buffer {
  const [w, h] = [width * scale, height * scale];
  const pixels = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py += 1) {
    for (let px = 0; px < w; px += 1) {
      // Shapes are sampled at the pixel's centre, converted to points: at scale 2 the first pixel
      // is at 0.25.
      const [x, y] = [(px + 0.5) / scale, (py + 0.5) / scale];
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { shape, paint } of layers) {
        // Edges are smoothed over one pixel: coverage is 0.5 on the edge, 1 from half a pixel
        // inside and 0 from half a pixel outside. At scale 2, a point 0.1 outside gives 0.5 - 0.2
        // = 0.3.
        const coverage = clamp(0.5 - shape(x, y) * scale, 0, 1);
        if (coverage === 0) continue;
        const [sr, sg, sb, sa] = typeof paint === 'function' ? paint(x, y) : paint;
        const alpha = sa * coverage;
        // Source-over blending: the new layer hides its share of what is below. Colours are
        // weighted by their alpha and divided by the total, since they are not premultiplied.
        const out = alpha + a * (1 - alpha);
        // Two fully transparent colours would otherwise divide zero by zero and put NaN into later
        // layers.
        if (out === 0) continue;
        r = (sr * alpha + r * a * (1 - alpha)) / out;
        g = (sg * alpha + g * a * (1 - alpha)) / out;
        b = (sb * alpha + b * a * (1 - alpha)) / out;
        a = out;
      }
      if (fadeEdges) {
        // The nearest border decides, and squaring makes the fade start gently: 30 points in with
        // a fade of 60 gives 0.25 of the opacity. Colour needs no change, as it is separate from
        // alpha.
        const edge = Math.min(x, y, width - x, height - y) / fadeEdges;
        a *= clamp(edge, 0, 1) ** 2;
      }
      const at = (py * w + px) * 4;
      pixels[at] = Math.round(r * 255);
      pixels[at + 1] = Math.round(g * 255);
      pixels[at + 2] = Math.round(b * 255);
      pixels[at + 3] = Math.round(a * 255);
    }
  }
  return encodePng(w, h, pixels);
}

/**
 * Holds the CRC-32 remainder of each byte value, so crc32 can handle a byte per step instead of a
 * bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Bit operations yield signed numbers; the shift makes the result unsigned, as writeUInt32BE
  // rejects negative values.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND still carries both.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter method, no interlace
  // Each row gets one extra byte in front for its filter type, where 0 means unfiltered. At width
  // 2 a row takes 9 bytes, so the second row's pixels start at byte 10.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  // The signature must come first, IHDR must lead the chunks and IEND must close them; the pixel
  // rows are compressed as one zlib stream.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Writes name.png, name@2x.png, name@3x.png (before a platform suffix such as ".ios"). */
function write(file: string, picture: Picture): void {
  const { dir, name } = path.parse(file);
  const [base, platform] = name.split('.');
  fs.mkdirSync(dir, { recursive: true });
  for (const scale of picture.scales ?? [1, 2, 3]) {
    const suffix = `${scale === 1 ? '' : `@${scale}x`}${platform ? `.${platform}` : ''}`;
    fs.writeFileSync(path.join(dir, `${base}${suffix}.png`), render(picture, scale));
  }
}

/**
 * Building this table just creates shapes and layers; the pixels are computed in write. A path
 * names the 1x file, and the other scales are derived from it.
 */
const images: [string, Picture][] = [
  [`${LIBRARY}/icons/common/usd.png`, usd()],
  [`${LIBRARY}/icons/common/arrow/arrow-right-white.png`, icon(24, arrowRight(2.2, 6))],
  [`${LIBRARY}/icons/common/arrow/arrow-right-white.ios.png`, icon(24, arrowRight(1.8, 6.5))],
  [`${LIBRARY}/icons/common/keldara-logo.png`, logo()],
  [`${LIBRARY}/icons/common/chevron-right.png`, chevronRight()],
  [`${LIBRARY}/icons/common/backspace.png`, backspace(hex('#212325'))],
  [`${LIBRARY}/icons/common/white/backspace.png`, backspace(WHITE)],
  [`${LIBRARY}/images/backgrounds/background-landing.png`, landing(1)],
  [`${LIBRARY}/images/backgrounds/background-landing-dark.png`, landing(0.45)],
  [`${LIBRARY}/images/backgrounds/bubbles-gray.png`, bubbles(['#5E6673', '#8E8E93', '#6F7783'])],
  [`${LIBRARY}/images/backgrounds/bubbles-yellow.png`, bubbles(['#F89C12', '#FB9500', '#FFC04D'])],
  [`${LIBRARY}/images/backgrounds/bubbles-red.png`, bubbles(['#DB5A40', '#FF4466', '#F07A5E'])],
  [
    `${LIBRARY}/images/backgrounds/bubbles-multicolor.png`,
    bubbles(['#0081EB', '#19AE6A', '#F89C12', '#CA45E2', '#44CCFF', '#FF4466']),
  ],
  [`${APP}/icons/common/white/external-link.png`, externalLink()],
  [`${APP}/icons/common/white/password.png`, password()],
  [`${APP}/icons/common/white/shield-alert.png`, shieldAlert()],
  [`${APP}/icons/common/white/keldara-us-white.png`, logo('US')],
  [`${APP}/icons/common/white/keldara-global-white.png`, logo('GLOBAL')],
  [`${APP}/icon.png`, appIcon()],
];

// Files are written one after another over any existing ones, so an error leaves the earlier
// images already replaced.
for (const [file, picture] of images) {
  write(file, picture);
  console.log(path.relative(ROOT, file));
}
