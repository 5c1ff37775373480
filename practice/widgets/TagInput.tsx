import { Component } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { async } from '../timing/AsyncUtils';
import { AutoTags } from './AutoTags';
import type { Tag } from './tagModel';

export type { Tag } from './tagModel';

interface TagInputProps {
  /** The tags to show; a new list replaces the current tags. */
  selectedTags?: readonly Tag[];
  /** Read once, when the input is created. */
  suggestions?: readonly Tag[];
  onAdded?: (tag: Tag) => void;
  onDeleted?: (tag: Tag) => void;
  /** Each change of the text in the field, before it becomes a chip. */
  onTypedTextChange?: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

interface TagInputState {
  tags: Tag[];
  suggestions: readonly Tag[];
  /** The text in the field. */
  query: string;
}

function sameTags(a: readonly Tag[] | undefined, b: readonly Tag[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((tag, index) => tag === b[index]);
}

/**
 * The learner's answers as removable chips: typed free text or picked
 * suggestions. Additions and removals take effect once the current event is
 * over, and are then reported. The screen reads the tags through a ref
 * (`selectedTags()`, `isEmpty()`).
 */
export class TagInput extends Component<TagInputProps, TagInputState> {
  private unmounted = false;

  constructor(props: TagInputProps) {
    super(props);
    this.state = {
      tags: [...(props.selectedTags ?? [])],
      suggestions: props.suggestions ?? [],
      query: '',
    };
  }

  override componentDidUpdate(prevProps: TagInputProps): void {
    const { selectedTags } = this.props;
    if (selectedTags !== undefined && !sameTags(selectedTags, prevProps.selectedTags)) {
      this.setState({ tags: [...selectedTags] });
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** The current tags, in the order they were added. */
  selectedTags(): Tag[] {
    return [...this.state.tags];
  }

  isEmpty(): boolean {
    return this.state.tags.length === 0;
  }

  /** The text in the field that would make a chip, trimmed; empty when there is none. */
  typedText(): string {
    return this.state.query.trim();
  }

  /**
   * Makes a chip of the text in the field at once, as a submit would one
   * event later, and gives the tags with it: a check pressed with a word
   * still in the field takes that word as the learner's last answer.
   */
  addTypedText(): Tag[] {
    const name = this.typedText();
    if (name === '') return this.selectedTags();
    const added: Tag = { name };
    const tags = [...this.state.tags, added];
    this.setState({ tags, query: '' }, () => this.props.onAdded?.(added));
    this.props.onTypedTextChange?.('');
    return [...tags];
  }

  private readonly changeQuery = (query: string) => {
    this.setState({ query });
    this.props.onTypedTextChange?.(query);
  };

  private readonly addTag = (tag: Tag) => {
    const added: Tag = { ...tag, name: tag.name.trim() };
    async(() => {
      if (this.unmounted) return;
      this.setState(
        (state) => ({ tags: [...state.tags, added] }),
        () => this.props.onAdded?.(added),
      );
    });
  };

  private readonly deleteTag = (index: number) => {
    // The chip the learner tapped, as drawn now: a second tap on it before it
    // is gone must not take away the tag that moves into its place.
    const tapped = this.state.tags[index];
    if (tapped === undefined) return;
    async(() => {
      if (this.unmounted) return;
      let removed: Tag | undefined;
      this.setState(
        (state) => {
          const at = state.tags.indexOf(tapped);
          removed = at < 0 ? undefined : tapped;
          return at < 0 ? null : { tags: state.tags.filter((_, position) => position !== at) };
        },
        () => {
          if (removed !== undefined) this.props.onDeleted?.(removed);
        },
      );
    });
  };

  override render() {
    const { tags, suggestions } = this.state;
    const taken = new Set(tags.map((tag) => tag.name));
    const offered = suggestions.filter((suggestion) => !taken.has(suggestion.name));
    return (
      <View style={[styles.container, this.props.style]}>
        <AutoTags
          suggestions={offered}
          tagsSelected={tags}
          handleAddition={this.addTag}
          handleDelete={this.deleteTag}
          onCustomTagCreated={this.addTag}
          query={this.state.query}
          onQueryChange={this.changeQuery}
          placeholder={this.props.placeholder}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    zIndex: 10,
    backgroundColor: '#EDEFF4',
    borderRadius: 8,
  },
});
