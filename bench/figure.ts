/** One measured ratio, printed on a line of its own; over its target, `npm run bench` fails. */
export type Figure = { name: string; ratio: number; target: number; detail: string };
