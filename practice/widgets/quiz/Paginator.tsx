import { Component, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { toggleState } from '../choiceState';

interface PaginatorProps<P> {
  pages: readonly P[];
  currentIndex?: number;
  style?: StyleProp<ViewStyle>;
  /** Draws one page item; `currentIndex` is the page shown now. */
  onDrawPageItem: (page: P, index: number, currentIndex: number) => ReactNode;
  onPageSelected?: (index: number) => void;
}

interface PaginatorState<P> {
  currentIndex: number;
  /** The properties the index was last taken from. */
  props: PaginatorProps<P>;
}

/** A row of page items for moving between the questions of a quiz. */
export class Paginator<P> extends Component<PaginatorProps<P>, PaginatorState<P>> {
  constructor(props: PaginatorProps<P>) {
    super(props);
    this.state = { currentIndex: props.currentIndex ?? 0, props };
  }

  static getDerivedStateFromProps<P>(props: PaginatorProps<P>, state: PaginatorState<P>): Partial<PaginatorState<P>> | null {
    return props === state.props ? null : { currentIndex: props.currentIndex ?? 0, props };
  }

  private select(index: number): void {
    this.setState({ currentIndex: index });
    this.props.onPageSelected?.(index);
  }

  override render() {
    const { pages, style, onDrawPageItem } = this.props;
    return (
      <View style={[styles.row, style]}>
        {pages.map((page, index) => (
          <Pressable
            key={index}
            testID={`page-item-${index}`}
            // Named by the page's label as drawn ("Q.101"), so the name is what the learner sees.
            accessibilityRole="button"
            {...toggleState({ pressed: index === this.state.currentIndex })}
            onPress={() => this.select(index)}
          >
            {onDrawPageItem(page, index, this.state.currentIndex)}
          </Pressable>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
