import React, { useEffect, useState, type ComponentType } from 'react';

import type { Images } from '@/core/theme';

export type AnchorRect = { x: number; y: number; width: number; height: number };
export type AddMenuEntry = { icon: keyof typeof Images; title: string; onPress: () => void };
export type AddMenuProps = { anchor: AnchorRect | null; entries: AddMenuEntry[]; onClose: () => void };

// The popover library is fetched when the menu first opens, not at start-up.
const loadPopover = () => import('./AddMenuPopover');

/** The add button's menu; nothing is drawn while it is closed. */
export function AddMenu(props: AddMenuProps) {
  const [Popover, setPopover] = useState<ComponentType<AddMenuProps> | null>(null);
  const open = !!props.anchor;
  useEffect(() => {
    if (!open || Popover) return;
    let alive = true;
    loadPopover().then((m) => alive && setPopover(() => m.AddMenuPopover));
    return () => {
      alive = false;
    };
  }, [open, Popover]);
  if (!open || !Popover) return null;
  return <Popover {...props} />;
}

export default AddMenu;
