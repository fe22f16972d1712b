/*
 * Keeps the list of chosen tag ids for an upload screen and shows it as a row of chips, with a
 * dialog for adding more. Adding and removing, from the row or the dialog, go through one function
 * that updates the list and reports it to the holder at once. Closing the dialog by its arrow
 * therefore undoes nothing. The list and the search text live here, so both survive the dialog's
 * unmounting.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import type { TwoSecondsAlert } from '@/core/widgets';

import { TagChip } from './TagChip';
import { TagDialog } from './TagDialog';
import { addTag, chosenChips, removeTag, toTagList, TOO_MANY_TAGS } from './tagLogic';

type Props = { confirmTagsCB: (tags: number[]) => void };

/** The tag row of the upload screens; reports its chosen tags after every change. */
export function TagChooser({ confirmTagsCB }: Props) {
  const held = useAppSelector((s) => s.games.tags);
  const tags = useMemo(() => toTagList(held), [held]);
  const [chosen, setChosen] = useState<number[]>([]);
  const [open, setOpen] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  const alert = useRef<TwoSecondsAlert>(null);
  // Reports read the latest list, whatever render they were made in.
  const latest = useRef(chosen);
  // Holds the holder's newest callback, so the handlers below can keep one identity for the
  // component's life and still call the current function.
  const report = useRef(confirmTagsCB);
  useEffect(() => {
    report.current = confirmTagsCB;
  }, [confirmTagsCB]);

  const change = useCallback((next: number[]) => {
    // Set before the state, which changes only at the next render: a second tap arriving before
    // then starts from a list that already holds the first.
    latest.current = next;
    setChosen(next);
    // The holder gets a copy, so changing its array cannot alter the list kept here.
    report.current([...next]);
  }, []);
  const add = useCallback(
    (id: number) => {
      // Besides "added" and "full", any other result changes nothing and reports nothing.
      const result = addTag(latest.current, id);
      if (result.kind === 'added') change(result.chosen);
      else if (result.kind === 'full') {
        // The alert is mounted inside the dialog, so its ref is filled only while that is open;
        // the text is set before it is shown.
        alert.current?.setParameters(TOO_MANY_TAGS);
        alert.current?.showModal();
      }
    },
    [change],
  );
  const remove = useCallback((id: number) => change(removeTag(latest.current, id)), [change]);
  // Reports even when nothing changed since the last report, so the holder must accept the same
  // list twice.
  const confirm = useCallback(() => {
    report.current([...latest.current]);
    setOpen(false);
  }, []);

  return (
    <>
      {/* The chips wrap inside the window: five tags and the add chip fit in two lines. */}
      <View style={styles.row} testID="tag-row">
        <TagChip testID="tag-add" label="添加标签" onPress={() => tags && setOpen(true)} />
        {tags
          ? chosenChips(tags, chosen).map((t) => (
              <TagChip
                key={t.id}
                testID={`tag-row-${t.id}`}
                label={t.name}
                closable
                onPress={() => remove(t.id)}
              />
            ))
          : null}
      </View>
      {open && tags ? (
        <TagDialog
          tags={tags}
          chosen={chosen}
          searchTerm={searchTerm}
          onSearch={setSearchTerm}
          onAdd={add}
          onRemove={remove}
          onConfirm={confirm}
          onClose={() => setOpen(false)}
          alert={alert}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10, paddingHorizontal: 15, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
