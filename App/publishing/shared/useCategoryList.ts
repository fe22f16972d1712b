import { useEffect, useMemo, useState } from 'react';

import { changeGameTagNum, useAppDispatch, useAppSelector, type GameTypeTag } from '@/core/store';

import { toCategories } from './categories';

/** The category list: the store's when it holds one, else asked for once; a later non-empty list replaces it. */
export function useCategoryList(): GameTypeTag[] {
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.updateGame.gameTags);
  const categories = useMemo(() => toCategories(held), [held]);
  const [list, setList] = useState(categories);
  if (categories.length > 0 && categories !== list) setList(categories);
  const [askAtMount] = useState(categories.length === 0);
  useEffect(() => {
    if (askAtMount) dispatch(changeGameTagNum());
  }, [askAtMount, dispatch]);
  return list;
}
