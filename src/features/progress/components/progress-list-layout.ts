import { categoryHeaderHeight } from './category-progress-header';
import { competenceRowHeight } from './competence-progress-row';

interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The place of every cell of the progress list, whose headers and rows have fixed heights. The
 * list counts each section as its header, its rows and an empty footer.
 */
export function progressListLayout(sections: readonly { data: readonly unknown[] }[]): (data: unknown, index: number) => ItemLayout {
  const firstIndex: number[] = [];
  const firstOffset: number[] = [];
  let index = 0;
  let offset = 0;
  for (const section of sections) {
    firstIndex.push(index);
    firstOffset.push(offset);
    index += section.data.length + 2;
    offset += categoryHeaderHeight + section.data.length * competenceRowHeight;
  }
  return (_data, flatIndex) => {
    // The last section starting at or before the index.
    let low = 0;
    let high = firstIndex.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (firstIndex[middle] <= flatIndex) low = middle;
      else high = middle - 1;
    }
    const inSection = flatIndex - (firstIndex[low] ?? 0);
    const start = firstOffset[low] ?? 0;
    const rows = sections[low]?.data.length ?? 0;
    if (inSection === 0) return { length: categoryHeaderHeight, offset: start, index: flatIndex };
    const row = Math.min(inSection - 1, rows);
    // Past the rows: the footer, which takes no room.
    const length = inSection > rows ? 0 : competenceRowHeight;
    return { length, offset: start + categoryHeaderHeight + row * competenceRowHeight, index: flatIndex };
  };
}
