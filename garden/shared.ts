// What the main script hands the separately loaded garden canvas module: the screen framework's
// shared instance and element factory (so both draw into one screen tree) and two garden helpers.
import * as React from 'react';

export interface PlotBox {
  x: number;
  y: number;
  width: number;
  height: number;
  /** How far the planter's back edge is drawn in from its left and right sides. */
  backInsetLeft: number;
  backInsetRight: number;
}

/** Garden art file name → the address of the copy the app carries. */
export const bundledGardenArt: ReadonlyMap<string, string> = new Map<string, string>();

/** The app's own copy of a garden art file when it carries one, else the address unchanged. */
export function resolveGardenAsset(address: string): string {
  if (!address) return address;
  const fileName = address.slice(address.lastIndexOf('/') + 1);
  return bundledGardenArt.get(fileName) ?? address;
}

/** Where a flower stands in its plot. */
export function computeFlowerAnchor(box: PlotBox): { x: number; y: number } {
  return {
    x: box.x + box.width / 2 + (box.backInsetLeft - box.backInsetRight) / 4,
    y: box.y + 0.46 * box.height,
  };
}

export interface GardenCanvasHost {
  React: typeof React;
  createElement: typeof React.createElement;
  resolveGardenAsset: typeof resolveGardenAsset;
  computeFlowerAnchor: typeof computeFlowerAnchor;
}

export const gardenCanvasHostKey = '__tidefieldGardenCanvasHost';

declare global {
  interface Window {
    [gardenCanvasHostKey]?: GardenCanvasHost;
  }
}

/** Called once by the main script, before the canvas module can be loaded. */
export function provideGardenCanvasHost(target: Window = window): GardenCanvasHost {
  const host: GardenCanvasHost = {
    React,
    createElement: React.createElement,
    resolveGardenAsset,
    computeFlowerAnchor,
  };
  target[gardenCanvasHostKey] = host;
  return host;
}

export function readGardenCanvasHost(target: Window = window): GardenCanvasHost | undefined {
  return target[gardenCanvasHostKey];
}
