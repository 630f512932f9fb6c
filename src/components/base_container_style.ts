export interface Shadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
}

export interface BaseContainerBox {
  width?: number;
  height?: number;
  color?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadiusAll?: number;
  shape?: 'rectangle' | 'circle';
  boxShadow?: readonly Shadow[];
  paddingAll?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  marginAll?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
}

export interface ResolvedBox {
  padding: { left: number; right: number; top: number; bottom: number };
  margin: { left: number; right: number; top: number; bottom: number };
  /** Corner radius; 'circle' rounds fully whatever the size. */
  radius: number | 'circle';
  fill: string;
  borderColor: string;
  borderWidth: number;
  shadows: readonly Shadow[];
}

/** How a box's spacing, corners and decoration follow from its parameters. */
export function resolveBox(box: BaseContainerBox): ResolvedBox {
  const pad = box.paddingAll;
  const margin = box.marginAll;
  return {
    padding:
      pad !== undefined
        ? { left: pad, right: pad, top: pad, bottom: pad }
        : {
            left: box.paddingLeft ?? 0,
            right: box.paddingRight ?? 0,
            top: box.paddingTop ?? 0,
            bottom: box.paddingBottom ?? 0,
          },
    margin:
      margin !== undefined
        ? { left: margin, right: margin, top: margin, bottom: margin }
        : { left: box.marginLeft ?? 0, right: box.marginRight ?? 0, top: box.marginTop ?? 0, bottom: 0 },
    radius: box.shape === 'circle' ? 'circle' : (box.borderRadiusAll ?? 0),
    fill: box.color ?? 'transparent',
    borderColor: box.borderColor ?? 'transparent',
    borderWidth: box.borderWidth ?? 1,
    shadows: box.boxShadow ?? [],
  };
}
