import type { LucideIconData, LucideIconNode } from 'lucide-react-native';
import { createElement, type ReactElement } from 'react';

import { iconAttributes, LINE_ICON_STROKE, type LineIconLook } from './lineIconShape';

export type { LineIconLook } from './lineIconShape';

// Plain SVG elements: the shapes take the stroke from the drawing, and none of them is a
// component of its own to draw.
function shape([tag, attributes, children]: LucideIconNode): ReactElement {
  const { key, ...rest } = iconAttributes(attributes);
  return createElement(tag, { key: String(key), ...rest }, children?.map(shape));
}

/** The icon's strokes in an SVG drawing of `size` pixels. */
export function drawLineIcon(icon: LucideIconData, { size, color, testID }: LineIconLook) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      data-testid={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...LINE_ICON_STROKE}
      stroke={color}
    >
      {icon.node.map(shape)}
    </svg>
  );
}
