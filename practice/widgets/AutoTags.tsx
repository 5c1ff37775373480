import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import { AutocompleteInput, type AutocompleteInputProps } from './AutocompleteInput';
import { lineBreakTag } from './lineBreakTag';
import type { Tag } from './tagModel';

/** How long after a submit a line break from the same key press is ignored. */
const SUBMIT_GUARD_MS = 30;

type PassedInputProps = Omit<
  AutocompleteInputProps<Tag>,
  | 'data'
  | 'renderItem'
  | 'value'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'placeholder'
  | 'autoFocus'
  | 'containerStyle'
  | 'inputContainerStyle'
>;

interface AutoTagsProps extends PassedInputProps {
  suggestions: readonly Tag[];
  tagsSelected: readonly Tag[];
  /** A suggestion was picked from the list. */
  handleAddition: (suggestion: Tag) => void;
  /** The chip at this index was tapped. */
  handleDelete: (index: number) => void;
  /** Free text was submitted; the name is as typed. */
  onCustomTagCreated: (tag: { name: string }) => void;
  placeholder?: string;
  autoFocus?: boolean;
  /** Chips under the field instead of above it. */
  tagsOrientedBelow?: boolean;
  /** Replaces the drawing of the chips. */
  renderTags?: (tags: readonly Tag[]) => ReactNode;
  /** Replaces the drawing of a suggestion's name in the list. */
  renderSuggestion?: (suggestion: Tag) => ReactNode;
  /** Replaces the choice of listed suggestions for a (non-blank) text. */
  filterData?: (query: string) => readonly Tag[];
  /** Takes every change of the field's text instead of the built-in handling. */
  onChangeText?: (text: string) => void;
  /** The field's text, when the owner holds it; the field keeps its own otherwise. */
  query?: string;
  /** Every change of the field's text: typed, cleared by a pick or turned into a chip. */
  onQueryChange?: (text: string) => void;
  /** The row holding the chips. */
  tagStyles?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The suggestions whose name begins with the text, ignoring letter case; none for a blank text. */
function suggestionsFor(suggestions: readonly Tag[], query: string): Tag[] {
  if (query.trim() === '') return [];
  const start = query.toUpperCase();
  return suggestions.filter((suggestion) => suggestion.name.toUpperCase().startsWith(start));
}

/** Chips of the tags and a text field with a drop-down of matching suggestions. */
export function AutoTags({
  suggestions,
  tagsSelected,
  handleAddition,
  handleDelete,
  onCustomTagCreated,
  placeholder = localize('common.label_please_type'),
  autoFocus = false,
  tagsOrientedBelow = false,
  renderTags,
  renderSuggestion,
  filterData,
  onChangeText,
  query: heldQuery,
  onQueryChange,
  tagStyles,
  inputContainerStyle,
  containerStyle,
  ...inputProps
}: AutoTagsProps) {
  const [ownQuery, setOwnQuery] = useState('');
  const query = heldQuery ?? ownQuery;
  const setQuery = (text: string) => {
    if (heldQuery === undefined) setOwnQuery(text);
    onQueryChange?.(text);
  };
  const submitting = useRef(false);
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(submitTimer.current);
    },
    [],
  );

  const listed = query.trim() === '' ? [] : filterData ? filterData(query) : suggestionsFor(suggestions, query);

  const pick = (suggestion: Tag) => {
    handleAddition(suggestion);
    setQuery('');
  };

  const changeText = (text: string) => {
    if (onChangeText) {
      onChangeText(text);
      return;
    }
    if (!text.includes('\n')) {
      setQuery(text);
      return;
    }
    const name = lineBreakTag(text, submitting.current);
    if (name === null) return;
    setQuery('');
    onCustomTagCreated({ name });
  };

  const submit = () => {
    if (query.trim() !== '') {
      setQuery('');
      onCustomTagCreated({ name: query });
    }
    submitting.current = true;
    clearTimeout(submitTimer.current);
    submitTimer.current = setTimeout(() => {
      submitting.current = false;
    }, SUBMIT_GUARD_MS);
  };

  const chips = renderTags ? (
    renderTags(tagsSelected)
  ) : (
    <View style={tagStyles ?? styles.tags}>
      {tagsSelected.map((tag, index) => (
        <Pressable
          key={`${index}-${tag.name}`}
          testID={`tag-chip-${tag.name}`}
          accessibilityRole="button"
          accessibilityLabel={tag.name}
          onPress={() => handleDelete(index)}
          style={styles.chip}
        >
          <AppText style={styles.chipText}>{tag.name}</AppText>
        </Pressable>
      ))}
    </View>
  );

  const field = (
    <AutocompleteInput<Tag>
      testID="tag-input-field"
      accessibilityLabel={placeholder}
      {...inputProps}
      value={query}
      placeholder={placeholder}
      autoFocus={autoFocus}
      onChangeText={changeText}
      onSubmitEditing={submit}
      data={listed}
      containerStyle={styles.field}
      inputContainerStyle={inputContainerStyle}
      renderItem={(suggestion, index) => (
        <Pressable
          key={`${index}-${suggestion.name}`}
          testID={`tag-suggestion-${suggestion.name}`}
          accessibilityRole="button"
          accessibilityLabel={suggestion.name}
          onPress={() => pick(suggestion)}
          style={styles.suggestion}
        >
          {renderSuggestion ? renderSuggestion(suggestion) : <AppText>{suggestion.name}</AppText>}
        </Pressable>
      )}
    />
  );

  return (
    <View style={[styles.container, containerStyle]}>
      {tagsOrientedBelow ? field : chips}
      {tagsOrientedBelow ? chips : field}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
  },
  tags: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  chip: {
    borderRadius: dp(16),
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Resources.colors.lightGray,
    paddingHorizontal: dp(10),
    paddingVertical: dp(4),
    marginRight: dp(6),
    marginBottom: dp(6),
  },
  chipText: {
    color: Resources.colors.primary,
  },
  field: {
    width: '100%',
  },
  suggestion: {
    paddingHorizontal: dp(10),
    paddingVertical: dp(8),
  },
});
