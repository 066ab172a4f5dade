// Plays a scene in a loop as an SVG element inside a container of the page.
import { type Attributes, compileScene, type SceneNode } from './scene';

const SVG = 'http://www.w3.org/2000/svg';

type Drawn = { node: SceneNode; element: Element; shown: Attributes; children: Drawn[] };

function draw(node: SceneNode, parent: Element): Drawn {
  const element = document.createElementNS(SVG, node.tag);
  for (const [name, value] of Object.entries(node.fixed)) element.setAttribute(name, value);
  parent.appendChild(element);
  return { node, element, shown: {}, children: node.children.map((child) => draw(child, element)) };
}

/** Sets the attributes that changed since the last frame; a hidden element's children wait. */
function update(drawn: Drawn, frame: number): void {
  const attributes = drawn.node.at(frame);
  for (const [name, value] of Object.entries(attributes)) {
    if (drawn.shown[name] === value) continue;
    drawn.element.setAttribute(name, value);
    drawn.shown[name] = value;
  }
  if (attributes.display === 'none') return;
  for (const child of drawn.children) update(child, frame);
}

let players = 0;

/**
 * Starts `data` (an animation's JSON) looping in `container`, scaled to fit it; returns the stop.
 * Data that is no animation draws nothing.
 */
export function playLooping(container: Element, data: unknown): () => void {
  players += 1;
  const scene = compileScene(data, `lottie${players}`);
  if (scene === null) return () => undefined;
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', `0 0 ${scene.width} ${scene.height}`);
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  const drawn = scene.nodes.map((node) => draw(node, svg));
  container.appendChild(svg);
  const length = scene.lastFrame - scene.firstFrame;
  const started = performance.now();
  let request = 0;
  const tick = (now: number) => {
    const frame = scene.firstFrame + ((((now - started) / 1000) * scene.frameRate) % length);
    try {
      for (const node of drawn) update(node, frame);
    } catch {
      // A part of the file that cannot be drawn stops the animation where it is.
      return;
    }
    request = requestAnimationFrame(tick);
  };
  tick(started);
  return () => {
    cancelAnimationFrame(request);
    svg.remove();
  };
}
