/*
 * Turns an icon's node tree into react-native-svg elements: `drawLineIcon` builds one stroke from
 * the shared look and the colour, and `shape` recurses through the children with it. The fixed
 * 24-unit viewBox scales the strokes with the size, so at size 48 a two-unit line is 4 points
 * wide.
 */
import type { LucideIconData, LucideIconNode } from 'lucide-react-native';
import type { ComponentType, ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { iconAttributes, LINE_ICON_STROKE, type LineIconLook } from './lineIconShape';

export type { LineIconLook } from './lineIconShape';

/**
 * A tag missing here gives undefined, which React cannot render.
 */
const SHAPES: Record<string, ComponentType<Record<string, unknown>>> = {
  circle: Circle,
  ellipse: Ellipse,
  g: G,
  line: Line,
  path: Path,
  polygon: Polygon,
  polyline: Polyline,
  rect: Rect,
};

type Stroke = typeof LINE_ICON_STROKE & { stroke: string };

// The native drawing does not pass the stroke down reliably, so every shape carries it.
function shape([tag, attributes, children]: LucideIconNode, stroke: Stroke): ReactElement {
  const Shape = SHAPES[tag];
  // Spread after the stroke, the icon's own attributes win: a shape with its own `fill` keeps it.
  const { key, ...rest } = iconAttributes(attributes);
  return (
    <Shape key={String(key)} {...stroke} {...rest}>
      {children?.map((child) => shape(child, stroke))}
    </Shape>
  );
}

/** The icon's strokes in an SVG drawing of `size` points. */
export function drawLineIcon(icon: LucideIconData, { size, color, testID }: LineIconLook) {
  const stroke = { ...LINE_ICON_STROKE, stroke: color };
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" {...stroke}>
      {icon.node.map((node) => shape(node, stroke))}
    </Svg>
  );
}
