// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { NodeState, PexoraTreeNode } from './pexora_tree_node';
import { PexoraTreeView } from './pexora_tree_view';

afterEach(cleanup);

const n = (id: string, children: PexoraTreeNode[] = []) => new PexoraTreeNode({ name: id, id, children });

// The top-level node all sits at path 0, ap1 at 0-0 and ap2 at 0-1. Only g1 is listed in
// selectIds, so the parent rule starts ap1 as halfSelect.
it('reports check taps with the caller’s own nodes, folds without reporting', () => {
  const nodes = [n('all', [n('ap1', [n('g1'), n('g2')]), n('ap2', [n('g3')])])];
  const onChanged = vi.fn();
  render(<PexoraTreeView treeNodes={nodes} selectIds={['g1']} onChanged={onChanged} />);
  const row = (path: string) => screen.getByTestId(`tree-row-${path}`);
  expect(row('0-0').dataset.state).toBe(NodeState.halfSelect);

  // A tap on a half-selected row selects it with its whole subtree, so g2 turns select too, while
  // all stays halfSelect because ap2 is still unSelect. toBe compares identity: the callback must
  // hand back the caller's own array.
  fireEvent.click(screen.getByTestId('tree-check-0-0'));
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(onChanged.mock.calls[0][0]).toBe(nodes);
  expect([nodes[0].children[0].state, nodes[0].children[0].children[1].state]).toEqual([
    NodeState.select,
    NodeState.select,
  ]);
  expect(row('0').dataset.state).toBe(NodeState.halfSelect);

  fireEvent.click(screen.getByTestId('tree-name-0-0'));
  expect(screen.queryByTestId('tree-row-0-0-0')).toBeNull();
  expect(onChanged).toHaveBeenCalledTimes(1);
});
