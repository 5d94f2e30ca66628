/*
 * Renders the pictures of this folder's index and checks what reaches the native side: size,
 * paints, labels and clip ids. The helpers read the tree of the latest render through `screen`, so
 * a test must render before calling them. Colours are compared as unsigned numbers, since the tree
 * holds processed values and not the strings given to the components.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { COLORS } from '../../theme';
import * as images from '.';
import type { Picture } from '.';

/**
 * The part of a rendered host node that the checks read; a leaf has null children.
 */
type JsonNode = { type: string; props: Record<string, unknown>; children: JsonNode[] | null };

/**
 * Collects nodes depth first, parents before children, so results keep the order of drawing. The
 * clip id test relies on that order.
 */
function nodes(): JsonNode[] {
  const found: JsonNode[] = [];
  const visit = (node: unknown) => {
    // Text children are plain strings and an empty render is null; both are passed over here.
    if (node && typeof node === 'object' && 'type' in node) {
      const json = node as JsonNode;
      found.push(json);
      (json.children ?? []).forEach(visit);
    }
  };
  const tree = screen.toJSON();
  // A fragment with several roots renders to an array, a single root to one object.
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return found;
}

function svgRoot(): JsonNode {
  return nodes().find((node) => node.type === 'RNSVGSvgView')!;
}

// Every colour payload the drawing paints with, as the native side receives it.
function paints(): number[] {
  // Lists fills and strokes node by node, repeats included; a paint without a numeric payload is
  // dropped.
  return nodes().flatMap((node) =>
    ['fill', 'stroke']
      .map((name) => node.props[name] as { payload?: number } | undefined)
      .filter((paint) => paint?.payload !== undefined)
      .map((paint) => paint!.payload!),
  );
}

function argb(color: string): number {
  // The shift turns a possibly negative 32-bit value into an unsigned one: #123456 becomes
  // 0xFF123456, which is 4279383126.
  return (processColor(color) as number) >>> 0;
}

/**
 * Function exports are taken as pictures, so a new one is tested without being listed here, and
 * tables such as `TAB_ICONS` are left out. The extra brackets survive the one level that `flatMap`
 * removes.
 */
const PICTURES = Object.entries(images).flatMap(([name, value]) =>
  typeof value === 'function' ? [[name, value as Picture] as const] : [],
);

describe('pictures', () => {
  it.each(PICTURES)('%s draws at the size it is given', async (_, Drawn) => {
    await render(<Drawn width={37} height={23} />);
    expect(svgRoot().props).toMatchObject({ width: 37, height: 23 });
  });

  it.each(PICTURES)('%s has a default size and paints something', async (_, Drawn) => {
    await render(<Drawn />);
    const { width, height } = svgRoot().props as { width: number; height: number };
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    expect(paints().length).toBeGreaterThan(0);
  });

  // Two rows per tab. No colour is passed when drawing, so this checks each icon's own default.
  it.each(
    Object.entries(images.TAB_ICONS).flatMap(([tab, { plain, focused }]) => [
      [`${tab} plain`, COLORS.text2, plain],
      [`${tab} focused`, COLORS.primaryColor, focused],
    ]),
  )('tab icon %s draws in %s only', async (_, color, Drawn) => {
    await render(<Drawn />);
    // Black is the toolkit's inherited default fill, not a colour of the drawing.
    const used = new Set(paints().filter((paint) => paint !== argb('#000000')));
    // The set folds repeats together, so a second colour fails and so does drawing nothing.
    expect([...used]).toEqual([argb(color)]);
  });

  it.each([
    ['IconBack', images.IconBack],
    ['IconClose', images.IconClose],
    ['IconCheck', images.IconCheck],
    ['IconHome', images.IconHome],
    ['IconSettingFocused', images.IconSettingFocused],
    ['IconPdf', images.IconPdf],
    ['PictureTeam', images.PictureTeam],
  ])('%s takes the colour it is given', async (_, Drawn) => {
    await render(<Drawn color="#123456" />);
    // Further colours are allowed here: the team picture, for one, mixes the tint with fixed skin
    // and hair.
    expect(paints()).toContain(argb('#123456'));
  });

  it.each([
    ['IconEye', images.IconEye],
    ['IconEyeOff', images.IconEyeOff],
    ['IconLock', images.IconLock],
    ['IconUser', images.IconUser],
    ['IconFingerprint', images.IconFingerprint],
    ['IconFaceId', images.IconFaceId],
    ['IconReload', images.IconReload],
    ['IconPlus', images.IconPlus],
    ['IconMinus', images.IconMinus],
    ['IconChevronRight', images.IconChevronRight],
    ['IconChevronLeft', images.IconChevronLeft],
    ['IconOvertime', images.IconOvertime],
    ['IconChevronDown', images.IconChevronDown],
    ['IconBell', images.IconBell],
    ['IconTrash', images.IconTrash],
    ['IconCalendar', images.IconCalendar],
    ['IconClock', images.IconClock],
    ['IconContract', images.IconContract],
    ['IconInfo', images.IconInfo],
    ['IconGlobe', images.IconGlobe],
    ['IconLogout', images.IconLogout],
    ['IconKey', images.IconKey],
    ['IconDevices', images.IconDevices],
  ])('line icon %s draws in the given colour only', async (_, Drawn) => {
    await render(<Drawn color="#123456" />);
    const used = new Set(paints().filter((paint) => paint !== argb('#000000')));
    expect([...used]).toEqual([argb('#123456')]);
  });

  it('the tab icon table covers the four tabs with two distinct pictures each', () => {
    // Sorted, so the order of the table does not matter, but a missing or added tab fails.
    expect(Object.keys(images.TAB_ICONS).sort()).toEqual([
      'Home',
      'Payroll',
      'Setting',
      'WorkingTime',
    ]);
    for (const { plain, focused } of Object.values(images.TAB_ICONS)) {
      // Compares the components themselves, not how they look.
      expect(plain).not.toBe(focused);
    }
  });

  it('the logo is one labelled picture reading "staffora"', async () => {
    await render(<images.LogoApp />);
    expect(screen.getByRole('image', { name: 'Staffora' })).toBeOnTheScreen();
    expect(JSON.stringify(screen.toJSON())).toContain('staffora');
  });

  it.each([
    ['FlagEnglish', images.FlagEnglish],
    ['FlagKorea', images.FlagKorea],
    ['FlagVietnam', images.FlagVietnam],
  ])('two copies of %s clip with ids of their own', async (_, Flag) => {
    // Both copies must be in one render, since the ids only have to differ within one tree.
    await render(
      <>
        <Flag />
        <Flag />
      </>,
    );
    const clips = nodes().filter((node) => node.type === 'RNSVGClipPath');
    const users = nodes().filter((node) => node.type === 'RNSVGGroup' && node.props.clipPath);
    expect(new Set(clips.map((clip) => clip.props.name)).size).toBe(2);
    // Each group must point to the clip of its own copy, which is checked by comparing both lists
    // in drawing order.
    expect(users.map((group) => group.props.clipPath)).toEqual(
      clips.map((clip) => clip.props.name),
    );
  });
});
