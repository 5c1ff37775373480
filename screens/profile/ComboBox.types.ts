export interface ComboItem {
  label: string;
  value: string;
}

export interface ComboBoxProps {
  items: readonly ComboItem[];
  selectedValue?: string;
  onValueChange: (value: string) => void;
  backgroundInputColor?: string;
  /** What is chosen ("Language"): the name screen readers give the box. */
  label: string;
  testID?: string;
}

/** The held item first, then the others in their order: the box shows the held one and the list starts with it. */
export function orderedItems(items: readonly ComboItem[], held: string | undefined): ComboItem[] {
  const current = items.find((item) => item.value === held);
  return current ? [current, ...items.filter((item) => item.value !== held)] : [...items];
}
