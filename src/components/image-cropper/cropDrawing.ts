// Draws the part of the picture under the crop box onto the export canvas.
import type { CanvasPlan } from './cropGeometry';

export function drawCrop(
  context: CanvasRenderingContext2D,
  image: CanvasImageSource,
  plan: CanvasPlan,
): void {
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, plan.s, plan.a);
  context.rotate(plan.angle);
  const { x, y, width, height } = plan.draw;
  context.drawImage(image, x, y, width, height);
}
