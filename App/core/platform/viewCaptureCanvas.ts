// The browser's view capture: a small painter for what the capturable views hold (filled boxes,
// pictures, vector drawings such as QR codes), in document order, onto one canvas.

type Box = { x: number; y: number; width: number; height: number };

/**
 * Offsets are taken from the captured node's own corner, so page scroll cancels out: an element at
 * left 130 in a node at left 100 gets x 30.
 */
function boxOf(el: Element, origin: DOMRect): Box {
  const r = el.getBoundingClientRect();
  return { x: r.left - origin.left, y: r.top - origin.top, width: r.width, height: r.height };
}

function loaded(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Set before `src`, which starts the load. A picture from another origin drawn without CORS
    // approval would taint the canvas, and `toDataURL` would throw.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture did not load: ' + src.slice(0, 80)));
    img.src = src;
  });
}

/** Draws the picture over the box, cropped to cover it (the poster's pictures are drawn so). */
function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, box: Box): void {
  const iw = img.naturalWidth || box.width;
  const ih = img.naturalHeight || box.height;
  // The larger ratio fills both sides: a 200x100 picture in a 100x100 box gives max(0.5, 1) = 1,
  // so a 100x100 piece is cut starting at x 50.
  const scale = Math.max(box.width / iw, box.height / ih);
  const sw = box.width / scale;
  const sh = box.height / scale;
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, box.x, box.y, box.width, box.height);
}

/**
 * An unset background computes to `rgba(0, 0, 0, 0)`; the pattern matches that zero alpha but not
 * 0.5.
 */
function filled(colour: string): boolean {
  return colour !== '' && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour);
}

export async function drawNode(node: HTMLElement, density: number): Promise<string> {
  const origin = node.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(origin.width * density);
  canvas.height = Math.round(origin.height * density);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.scale(density, density);
  const elements: Element[] = [node, ...Array.from(node.querySelectorAll('*'))];
  // Parents come before their descendants and each load is awaited in turn, so later elements
  // paint over earlier ones. One picture that fails to load rejects the whole capture.
  for (const el of elements) {
    const box = boxOf(el, origin);
    if (box.width <= 0 || box.height <= 0) continue;
    if (el instanceof SVGSVGElement) {
      const text = new XMLSerializer().serializeToString(el);
      const img = await loaded('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(text));
      ctx.drawImage(img, box.x, box.y, box.width, box.height);
    } else if (el instanceof SVGElement) {
      // Drawn with its svg.
    } else if (el instanceof HTMLImageElement) {
      if (el.src) drawCover(ctx, await loaded(el.src), box);
    } else {
      const colour = getComputedStyle(el).backgroundColor;
      if (filled(colour)) {
        ctx.fillStyle = colour;
        ctx.fillRect(box.x, box.y, box.width, box.height);
      }
    }
  }
  return canvas.toDataURL('image/png');
}
