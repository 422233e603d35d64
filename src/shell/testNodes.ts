// Reading the renderer's tree back, for the unit tests of the shell and of the app.
import type { ReactTestInstance } from 'react-test-renderer';

export type TestInstance = ReactTestInstance;

/**
 * The elements under `node` (itself included) that match, counting only what the device draws:
 * the renderer's tree also holds the components that made them, with the same props.
 */
export function hostNodes(
  node: TestInstance,
  match: (node: TestInstance) => boolean,
): TestInstance[] {
  return node.findAll((n) => typeof n.type === 'string' && match(n));
}
