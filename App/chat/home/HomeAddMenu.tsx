import React from 'react';

import { AddMenu, type AnchorRect } from './AddMenu';
import { addMenuEntries, type AddMenuActions } from './addMenuEntries';

type Props = AddMenuActions & { anchor: AnchorRect | null; onClose: () => void };

/** The header's add menu of the messages tab, with its five entries. */
export function HomeAddMenu({ anchor, onClose, ...actions }: Props) {
  if (!anchor) return null;
  return <AddMenu anchor={anchor} entries={addMenuEntries(actions)} onClose={onClose} />;
}
