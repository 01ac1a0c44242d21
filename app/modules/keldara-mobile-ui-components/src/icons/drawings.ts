/*
 * Builds the icons' path strings from the geometry helpers in `./paths`. A drawing is a function
 * without arguments that works out its points and joins closed contours into one string. Under the
 * even-odd rule a contour inside another cuts a hole and a third one fills again, so pieces meant
 * to be solid have to touch, not overlap. `padlock` and `teardrop` are parts shared by several
 * figures, and `drawings` gathers the icons by key.
 */
import {
  arcPoints,
  arcTo,
  at,
  circle,
  ellipse,
  frame,
  meet,
  outline,
  polar,
  polygon,
  ring,
  roundRect,
  sector,
  stroke,
  type Point,
} from './paths';

// Path data of the library's drawings, on a 24 by 24 grid unless said otherwise; lines are
// two units wide.
const C: Point = [12, 12];

/**
 * The teeth have parallel sides 2.2 apart: `degrees` turns the half width 1.1 into an angle, about
 * 7.0 at the base radius 9 and 5.7 at the tip radius 11. After each tooth an arc follows the base
 * to the next one, and `% 12` leads the last back to the first.
 */
function gear(): string {
  const teeth = Array.from({ length: 12 }, (_, k) => k * 30);
  const [base, tip, half] = [9, 11, 1.1];
  const degrees = (radius: number) => (Math.asin(half / radius) * 180) / Math.PI;
  const rim = teeth.map(
    (angle, k) =>
      `${k === 0 ? 'M' : 'L'}${at(polar(C, base, angle - degrees(base)))}` +
      `L${at(polar(C, tip, angle - degrees(tip)))}L${at(polar(C, tip, angle + degrees(tip)))}` +
      `L${at(polar(C, base, angle + degrees(base)))}` +
      arcTo(base, polar(C, base, teeth[(k + 1) % 12] - degrees(base))),
  );
  // The hub and its three spokes are one figure whose spoke ends lie on the hole's edge.
  const [hole, hub] = [7, 2.6];
  // The same arcsine keeps the spokes two units wide: about 22.6 degrees to each side at the hub,
  // 8.2 at the hole. The wheel lies inside the hole, so it is filled again.
  const spokes = [-90, 30, 150];
  const spoke = (radius: number) => (Math.asin(1 / radius) * 180) / Math.PI;
  const wheel = spokes.map(
    (angle, k) =>
      `${k === 0 ? 'M' : 'L'}${at(polar(C, hub, angle - spoke(hub)))}` +
      `L${at(polar(C, hole, angle - spoke(hole)))}` +
      arcTo(hole, polar(C, hole, angle + spoke(hole))) +
      `L${at(polar(C, hub, angle + spoke(hub)))}` +
      arcTo(hub, polar(C, hub, spokes[(k + 1) % 3] - spoke(hub))),
  );
  return `${rim.join('')}Z${circle(C, hole)}${wheel.join('')}Z`;
}

function globe(): string {
  const hole = 8;
  const meridians = ellipse(C, 4.5, 8) + ellipse(C, 2.5, 6);
  // Half widths of the hole and of an ellipse at height y. The inner ellipse spans only 6 to 18; a
  // latitude edge beyond that would put NaN into the path.
  const onCircle = (y: number) => Math.sqrt(hole * hole - (y - 12) ** 2);
  const onEllipse = (rx: number, ry: number, y: number) => rx * Math.sqrt(1 - ((y - 12) / ry) ** 2);
  // The band between the two ellipses is already filled, so a latitude is three pieces that leave
  // it out. At y = 7 the left piece of `latitude(8)` runs from x 5.76 to 8.49 and the middle one
  // from 10.62 to 13.38.
  const latitude = (y: number) => {
    const [top, bottom] = [y - 1, y + 1];
    const piece = (from: (y: number) => number, to: (y: number) => number, sign: number) =>
      polygon([
        [12 + sign * from(top), top],
        [12 + sign * to(top), top],
        [12 + sign * to(bottom), bottom],
        [12 + sign * from(bottom), bottom],
      ]);
    const outer = (v: number) => onEllipse(4.5, 8, v);
    const inner = (v: number) => onEllipse(2.5, 6, v);
    return (
      piece(onCircle, outer, -1) +
      piece(onCircle, outer, 1) +
      polygon([
        [12 - inner(top), top],
        [12 + inner(top), top],
        [12 + inner(bottom), bottom],
        [12 - inner(bottom), bottom],
      ])
    );
  };
  return ring(C, 9) + meridians + latitude(8) + latitude(16);
}

function hashtag(): string {
  const slant = -0.2;
  // Half the horizontal width of a leaning upright: 2.04 across at a slant of 0.2 is 2.04 /
  // sqrt(1.04), or 2 units square to the line.
  const half = 1.02;
  const edge = (centre: number, side: number) => (y: number) =>
    centre + side * half + slant * (y - 12);
  const upright = (centre: number) =>
    polygon([
      [edge(centre, -1)(3), 3],
      [edge(centre, 1)(3), 3],
      [edge(centre, 1)(21), 21],
      [edge(centre, -1)(21), 21],
    ]);
  // Each bar is cut along the slanted edges of both uprights; a bar running through would turn the
  // crossings into holes.
  const bar = (y: number) => {
    const [top, bottom] = [y - 1, y + 1];
    const piece = (from: (y: number) => number, to: (y: number) => number) =>
      polygon([
        [from(top), top],
        [to(top), top],
        [to(bottom), bottom],
        [from(bottom), bottom],
      ]);
    return (
      piece(() => 3.5, edge(9, -1)) +
      piece(edge(9, 1), edge(15, -1)) +
      piece(edge(15, 1), () => 20.5)
    );
  };
  return upright(9) + upright(15) + bar(9) + bar(15);
}

export const infoCircle = (): string =>
  ring(C, 9) + circle([12, 7.6], 1.3) + roundRect(11, 10.4, 2, 7.2, 0.6);

/**
 * The straight sides touch the circle as tangents from the tip, `gamma` being the angle at the
 * centre between the tip and a touching point. For r 2.9 and a tip 6 above the centre it is about
 * 61 degrees. The tip must lie at least r above the centre, or `acos` gives NaN.
 */
function teardrop(cx: number, tipY: number, cy: number, r: number): string {
  const gamma = Math.acos(r / (cy - tipY));
  const right: Point = [cx + r * Math.sin(gamma), cy - r * Math.cos(gamma)];
  const left: Point = [cx - r * Math.sin(gamma), cy - r * Math.cos(gamma)];
  return `M${at([cx, tipY])}L${at(right)}A${r} ${r} 0 1 1 ${at(left)}Z`;
}

/**
 * The parts of the scales share edges: the ring's outer edge ends at y 7 where the post starts,
 * the post ends on the base at 19.5, and the beams stop at its sides, x 11 and 13.
 */
function legal(): string {
  return (
    roundRect(6, 19.5, 12, 2, 1) +
    roundRect(11, 7, 2, 12.5) +
    ring([12, 4.5], 1.5) +
    roundRect(2.5, 7.8, 8.5, 1.8) +
    roundRect(13, 7.8, 8.5, 1.8) +
    teardrop(4.8, 9.6, 15.6, 2.9) +
    teardrop(19.2, 9.6, 15.6, 2.9)
  );
}

function lifeSaver(): string {
  const bands = [45, 135, 225, 315].map((angle) => sector(C, 5.5, 8, angle - 16, angle + 16));
  return ring(C, 9) + ring(C, 4.5) + bands.join('');
}

/**
 * `body` is x, y, width and height; `legs` and `top` place the middle line of the shackle, not its
 * edge. For `lock` the legs at 8.5 and 15.5 give a radius of 3.5 around (12, 6). Both legs end at
 * the body's top edge, so moving the body moves them too.
 */
function padlock(
  body: [number, number, number, number],
  legs: [number, number],
  top: number,
): string {
  const [x, y, w, h] = body;
  const [leftLeg, rightLeg] = legs;
  const radius = (rightLeg - leftLeg) / 2;
  const centre: Point = [(leftLeg + rightLeg) / 2, top + radius];
  const shackle = stroke([[leftLeg, y], ...arcPoints(centre, radius, 180, 360), [rightLeg, y]]);
  return frame(x, y, w, h, 2.5) + shackle;
}

const lock = (): string => padlock([4.5, 10, 15, 12], [8.5, 15.5], 2.5) + circle([12, 16], 1.6);

const password = (): string =>
  padlock([1.5, 10, 21, 10.5], [7.5, 16.5], 3) +
  circle([7.2, 15.25], 1.4) +
  circle([12, 15.25], 1.4) +
  circle([16.8, 15.25], 1.4);

const pin = (): string =>
  frame(5, 2, 14, 20, 3) + circle([8.8, 12], 1.2) + circle([12, 12], 1.2) + circle([15.2, 12], 1.2);

const questionCircle = (): string =>
  ring(C, 9) +
  stroke([...arcPoints([12, 9.3], 3, 180, 415), [12, 13.4], [12, 15]]) +
  circle([12, 17.6], 1.3);

/**
 * Tips at radius 9 alternate with notches at 3.9, starting straight up. The centre sits at y 13
 * because the points then reach from 4 to about 20.3, nearly even on the grid.
 */
function star(): string {
  const points: Point[] = Array.from({ length: 10 }, (_, k) =>
    polar([12, 13], k % 2 === 0 ? 9 : 3.9, -90 + k * 36),
  );
  return outline(points);
}

const logout = (): string =>
  stroke([
    [13, 4],
    [4, 4],
    [4, 20],
    [13, 20],
  ]) +
  roundRect(8.5, 11, 9, 2) +
  polygon([
    [17.5, 7.5],
    [22, 12],
    [17.5, 16.5],
  ]);

const documents = (): string =>
  frame(7, 5, 14, 17.5, 2) +
  roundRect(10, 9, 8, 1.8, 0.9) +
  roundRect(10, 12.6, 8, 1.8, 0.9) +
  roundRect(10, 16.2, 5.5, 1.8, 0.9) +
  stroke([
    [4, 18],
    [4, 2.5],
    [16, 2.5],
  ]);

/**
 * The upright at x 17.5 touches the ring's outer edge at 16.5, and the large arc starts at 6
 * degrees, about (21.5, 13), where the hook ends. `slice(1)` drops the points that repeat the one
 * before: a zero-length step has no direction, and `offsets` would throw a spike four units out.
 */
const atSign = (): string =>
  ring(C, 3.5) +
  stroke([
    [17.5, 7.6],
    [17.5, 13],
    ...arcPoints([19.5, 13], 2, 180, 90).slice(1),
    ...arcPoints([19.5, 13], 2, 90, 0).slice(1),
    ...arcPoints(C, 9.55, 6, -300).slice(1),
  ]);

function phone(): string {
  // A handset: a curved handle whose two ends widen into the ear and mouth pieces.
  const centre: Point = [20, 4];
  // The outer edge runs one way and the three inner arcs are reversed to come back, which keeps
  // the contour from crossing itself. The inner radius of 9 at the ends against 11.8 between them
  // makes the thicker ends.
  const outer = arcPoints(centre, 16, 95, 175);
  const mouth = arcPoints(centre, 9, 95, 112);
  const handle = arcPoints(centre, 11.8, 115, 155);
  const ear = arcPoints(centre, 9, 158, 175);
  return outline([...outer, ...[...mouth, ...handle, ...ear].reverse()]);
}

/**
 * The flap is a slanted band two units wide, its sides extended or cut by `meet` to end on the
 * frame's inner edges, x 4 and y 8. On the left edge it covers y 11.44 to 13.56. A change to the
 * frame needs the same change in `leftEdge` and `topEdge`.
 */
function wallet(): string {
  const from: Point = [4, 12.5];
  const to: Point = [16.5, 8];
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const length = Math.hypot(dx, dy);
  const [nx, ny] = [-dy / length, dx / length];
  const side = (s: number): [Point, Point] => [
    [from[0] + s * nx, from[1] + s * ny],
    [to[0] + s * nx, to[1] + s * ny],
  ];
  const [a1, b1] = side(1);
  const [a2, b2] = side(-1);
  const leftEdge: [Point, Point] = [
    [4, 0],
    [4, 24],
  ];
  const topEdge: [Point, Point] = [
    [0, 8],
    [24, 8],
  ];
  const flap = polygon([
    meet(a1, b1, ...leftEdge),
    meet(a1, b1, ...topEdge),
    meet(a2, b2, ...topEdge),
    meet(a2, b2, ...leftEdge),
  ]);
  return frame(2, 6, 20, 14, 3) + flap + roundRect(15, 12.2, 4, 2.2, 1.1);
}

const user = (): string =>
  ring([12, 7.5], 3.5) + outline([...arcPoints([12, 21], 7.5, 180, 360), [12, 21]]);

const userSquare = (): string =>
  frame(2, 2, 20, 20, 4) + ring([12, 9.5], 2.5) + stroke(arcPoints([12, 20], 5.5, 180, 360));

/**
 * The arc sweeps 344 degrees, and the closing lines through (3.5, 21) turn the remaining gap into
 * the bubble's tail.
 */
const socialMedia = (): string => outline([...arcPoints([12.5, 11], 8.5, 138, 482), [3.5, 21]]);

function referrals(): string {
  const lid = frame(3, 7, 18, 5, 1);
  const box = stroke([
    [5.5, 12],
    [5.5, 21],
    [18.5, 21],
    [18.5, 12],
  ]);
  // The ribbon skips the lid's own lines: one piece fills the opening from y 9 to 10, the other
  // runs from the lid's lower edge at 12 to the box's inner edge at 20.
  const ribbon = roundRect(11, 9, 2, 1) + roundRect(11, 12, 2, 8);
  const bow = ring([9.2, 4.2], 2, 1.6) + ring([14.8, 4.2], 2, 1.6);
  return lid + box + ribbon + bow;
}

// On an 18 by 22 grid.
function shield(): string {
  // The two arcs meet at the bottom near (9, 18.6). The slices remove that second meeting point
  // and the ends that `figure` already lists at y 9.8.
  const right = arcPoints([7.6, 9.8], 8.9, 0, 81).slice(1);
  const left = arcPoints([10.4, 9.8], 8.9, 99, 180).slice(1, -1);
  const figure: Point[] = [
    [9, 1.6],
    [16.5, 4.4],
    [16.5, 9.8],
    ...right,
    ...left,
    [1.5, 9.8],
    [1.5, 4.4],
  ];
  return (
    outline(figure) +
    stroke([
      [5.2, 11],
      [7.9, 13.7],
      [12.8, 8.3],
    ])
  );
}

const notification = (): string =>
  stroke([
    [13, 4],
    ...arcPoints([7, 7], 3, 270, 180),
    ...arcPoints([7, 17], 3, 180, 90),
    ...arcPoints([17, 17], 3, 90, 0),
    [20, 11],
  ]) + circle([19, 5], 3);

function bank(): string {
  const roof = polygon([
    [2, 8],
    [12, 2],
    [22, 8],
  ]);
  // A doorway three units wide under a half circle of radius 1.5. It lies inside the body, so it
  // becomes a hole.
  const opening = (x: number) => `M${x} 19.5L${x} 13.5A1.5 1.5 0 0 1 ${x + 3} 13.5L${x + 3} 19.5Z`;
  return roof + roundRect(3, 9, 18, 13) + opening(5.5) + opening(10.5) + opening(15.5);
}

export const check = (): string =>
  stroke(
    [
      [4.5, 12.5],
      [9.5, 17.5],
      [19.5, 7],
    ],
    2.2,
  );

// On a 28 by 36 grid: a closed padlock whose body shows a round keyhole.
export function lockPicture(): string {
  const body = roundRect(1, 15, 26, 20, 4);
  // The large-arc flag takes the long way round above the 2.8 wide slot, which gives the round
  // head of the keyhole.
  const keyhole = `M12.6 26.6A3 3 0 1 1 15.4 26.6L15.4 30.5L12.6 30.5Z`;
  const shackle = stroke([[7, 15], ...arcPoints([14, 9], 7, 180, 360), [21, 15]], 3.5);
  return body + keyhole + shackle;
}

/**
 * Keys are the icon names; `at` needs the longer function name because the path helper `at` is
 * imported here. `check` and `lockPicture` are exported on their own and are not in this map.
 */
export const drawings = {
  gear,
  globe,
  hashtag,
  infoCircle,
  legal,
  lifeSaver,
  lock,
  password,
  pin,
  questionCircle,
  star,
  logout,
  documents,
  at: atSign,
  phone,
  wallet,
  user,
  userSquare,
  socialMedia,
  referrals,
  shield,
  notification,
  bank,
};
