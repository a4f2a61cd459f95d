/*
 * Paints five kinds of flat scene, 640 by 420, from a seeded random generator. `illustrate` picks
 * the painter for a kind, and the painter lays shapes from back to front, sharing helpers for the
 * outdoor background, the room and the palm. The generator is passed along and advances with each
 * draw, so adding, removing or reordering a random call changes the existing pictures that follow
 * it. Palette order and length matter for the same reason.
 */
import { Prng } from '../common/prng.ts';
import { Canvas, type Colour } from './canvas.ts';

/**
 * The position of a kind goes into its seed, so new kinds belong at the end. The photo name
 * pattern in the renderer is built from this list too.
 */
export const photoKinds = ['villa', 'building', 'bedroom', 'living', 'pool'] as const;
export type PhotoKind = (typeof photoKinds)[number];

const width = 640;
const height = 420;

const skies: [Colour, Colour][] = [
  [
    [88, 166, 255],
    [200, 230, 255],
  ],
  [
    [255, 170, 110],
    [255, 226, 170],
  ],
  [
    [120, 190, 240],
    [230, 245, 255],
  ],
];
const walls: Colour[] = [
  [246, 226, 190],
  [240, 240, 232],
  [250, 205, 170],
  [214, 232, 214],
  [236, 214, 236],
  [255, 238, 200],
];
const accents: Colour[] = [
  [196, 72, 48],
  [40, 96, 160],
  [32, 130, 100],
  [150, 80, 150],
  [210, 140, 30],
  [90, 90, 100],
];
const woods: Colour[] = [
  [150, 100, 60],
  [120, 80, 50],
  [180, 130, 80],
];
const fabrics: Colour[] = [
  [240, 240, 245],
  [250, 230, 200],
  [200, 225, 245],
  [245, 210, 210],
];
const grass: Colour = [92, 170, 80];
const glass: Colour = [170, 215, 240];
const white: Colour = [255, 255, 255];
/**
 * The clamp matters when lightening: a channel of 220 at 1.25 gives 275, which a byte array would
 * store as 19 instead of 255.
 */
const shade = (colour: Colour, factor: number): Colour =>
  colour.map((channel) =>
    Math.max(0, Math.min(255, Math.round(channel * factor))),
  ) as unknown as Colour;

/**
 * `groundY` is the horizon: sky above, grass from there to the bottom edge. It paints the whole
 * canvas, so it has to run before anything else in the scene.
 */
function outdoors(canvas: Canvas, random: Prng, groundY: number): void {
  const [top, bottom] = random.pick(skies);
  canvas.gradient(0, groundY, top, bottom);
  canvas.circle(random.int(60, 580), random.int(40, 90), random.int(22, 34), [255, 236, 120]);
  canvas.rect(0, groundY, width, height - groundY, grass);
}

/**
 * `x` is the middle of the trunk and `size` its height. The five leaf discs come after the trunk
 * and hide its top.
 */
function palm(canvas: Canvas, x: number, groundY: number, size: number): void {
  canvas.rect(x - 5, groundY - size, 10, size, [130, 95, 60]);
  for (const [dx, dy] of [
    [-28, 4],
    [28, 4],
    [-14, -12],
    [14, -12],
    [0, 10],
  ]) {
    canvas.circle(x + dx, groundY - size + dy, 22, [46, 140, 70]);
  }
}

function villa(canvas: Canvas, random: Prng): void {
  const groundY = 300;
  outdoors(canvas, random, groundY);
  const wall = random.pick(walls);
  const roofColour = random.pick(accents);
  const left = random.int(120, 200);
  const houseWidth = random.int(260, 340);
  const top = random.int(150, 180);
  canvas.rect(left, top, houseWidth, groundY - top, wall);
  // The eaves stick out 20 pixels on each side, and the base sits on the top edge of the wall.
  canvas.roof(
    left + houseWidth / 2,
    top - random.int(60, 90),
    left - 20,
    left + houseWidth + 20,
    top,
    roofColour,
  );
  canvas.rect(left + houseWidth / 2 - 22, groundY - 80, 44, 80, random.pick(woods));
  // Both windows, 60 wide, keep 30 pixels from their side wall: the right one starts 90 before the
  // edge. The white bar leaves 28 pixels of glass on either side.
  for (const x of [left + 30, left + houseWidth - 90]) {
    canvas.rect(x, top + 30, 60, 50, glass);
    canvas.rect(x + 28, top + 30, 4, 50, white);
  }
  palm(canvas, random.pick([60, 580]), groundY, random.int(120, 170));
}

function building(canvas: Canvas, random: Prng): void {
  const groundY = 340;
  outdoors(canvas, random, groundY);
  const wall = random.pick(walls);
  const floors = random.int(4, 7);
  const left = random.int(170, 230);
  const towerWidth = random.int(200, 260);
  // Each floor takes 42 pixels, plus 10 spare: five floors give 340 - 210 - 10 = 120.
  const top = groundY - floors * 42 - 10;
  canvas.rect(left, top, towerWidth, groundY - top, wall);
  canvas.rect(left - 8, top - 12, towerWidth + 16, 12, random.pick(accents));
  for (let floor = 0; floor < floors; floor++) {
    // Stops before a window would touch the right wall. A tower 200 wide gets windows at offsets
    // 16, 62, 108 and 154; the next, at 200, fails the test.
    for (let x = left + 16; x + 34 < left + towerWidth; x += 46)
      canvas.rect(x, top + 14 + floor * 42, 30, 26, glass);
  }
  // Painted after the windows because the door overlaps those of the lowest floor.
  canvas.rect(left + towerWidth / 2 - 20, groundY - 40, 40, 40, shade(wall, 0.6));
}

/**
 * Covers the whole canvas with wall and floor, then returns the line where they meet so that
 * furniture can be placed from it.
 */
function room(canvas: Canvas, random: Prng, wall: Colour): number {
  const floorY = 290;
  canvas.rect(0, 0, width, floorY, wall);
  canvas.rect(0, floorY, width, height - floorY, random.pick(woods));
  const windowX = random.int(40, 120);
  canvas.rect(windowX, 60, 130, 110, glass);
  canvas.rect(windowX + 63, 60, 4, 110, white);
  canvas.circle(windowX + 100, 90, 14, [255, 236, 120]);
  return floorY;
}

function bedroom(canvas: Canvas, random: Prng): void {
  const floorY = room(canvas, random, random.pick(walls));
  const frame = random.pick(woods);
  const left = random.int(240, 300);
  canvas.rect(left, floorY - 130, 20, 130, frame);
  canvas.rect(left + 20, floorY - 70, 260, 50, random.pick(fabrics));
  // The cover is painted over the top of the mattress, and the pillows then overlap the cover by 4
  // pixels.
  canvas.rect(left + 20, floorY - 80, 260, 20, random.pick(accents));
  canvas.rect(left + 30, floorY - 100, 70, 24, white);
  canvas.rect(left + 110, floorY - 100, 70, 24, white);
  canvas.rect(left + 20, floorY - 20, 260, 20, shade(frame, 0.8));
  canvas.rect(left - 60, floorY - 60, 40, 60, frame);
  canvas.circle(left - 40, floorY - 90, 18, [255, 220, 150]);
}

function living(canvas: Canvas, random: Prng): void {
  const floorY = room(canvas, random, random.pick(walls));
  const sofa = random.pick(accents);
  // The back, darker than the seat, goes first; the seat and then the arms are laid over its
  // edges.
  canvas.rect(260, floorY - 110, 300, 60, shade(sofa, 0.85));
  canvas.rect(250, floorY - 60, 320, 45, sofa);
  canvas.rect(230, floorY - 90, 30, 75, shade(sofa, 0.7));
  canvas.rect(560, floorY - 90, 30, 75, shade(sofa, 0.7));
  canvas.rect(330, floorY + 40, 160, 14, random.pick(woods));
  canvas.rect(380, 50, 120, 80, random.pick(accents));
  // Inset by 8 pixels on each side, which leaves the accent colour showing as a frame.
  canvas.rect(388, 58, 104, 64, random.pick(fabrics));
  canvas.circle(60, floorY - 60, 30, [46, 140, 70]);
  canvas.rect(45, floorY - 30, 30, 30, [170, 100, 70]);
}

function pool(canvas: Canvas, random: Prng): void {
  const groundY = 200;
  outdoors(canvas, random, groundY);
  // Paving replaces the grass that `outdoors` has just painted.
  canvas.rect(0, groundY, width, height - groundY, [230, 222, 200]);
  const water: Colour = [60, 170, 220];
  canvas.rect(90, 250, 460, 130, water);
  // Four ripples, at 270, 296, 322 and 348, all inside the water, which spans 250 to 380.
  for (let y = 270; y < 370; y += 26) canvas.rect(110, y, 420, 4, shade(water, 1.25));
  canvas.rect(60, 232, 60, 12, random.pick(fabrics));
  palm(canvas, random.pick([40, 600]), groundY + 20, random.int(110, 150));
}

/**
 * The `Record` type makes a kind without a painter a compile error.
 */
const painters: Record<PhotoKind, (canvas: Canvas, random: Prng) => void> = {
  villa,
  building,
  bedroom,
  living,
  pool,
};

/** The same kind and number always give the same picture; different numbers vary colours and shapes. */
export function illustrate(kind: PhotoKind, variant: number): Canvas {
  const canvas = new Canvas(width, height);
  // Variant 12 gives seed 95028 for a villa and 95030 for a bedroom. The index stays far below
  // 7919, so two kinds never share a seed for whole variants.
  painters[kind](canvas, new Prng(variant * 7919 + photoKinds.indexOf(kind)));
  return canvas;
}
