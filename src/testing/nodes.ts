// Reading the renderer's tree back, for every unit test that renders React Native views.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type TestInstance = ReactTestInstance;

/** Queries that also find what screen readers are told to skip, and the screens beneath the top. */
export const withHidden = { includeHiddenElements: true } as const;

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

/** An element's style, flattened into one object. */
export const styleOf = (node: TestInstance) => StyleSheet.flatten(node.props.style) ?? {};
