import React, { Component, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import CommonStyle from './CommonStyle';

export interface ClearableInputProps extends TextInputProps {
  /** Style of the box holding the input and its clear button. */
  containerStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInput>;
}

interface ClearableInputState {
  focused: boolean;
  hasText: boolean;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
}

/**
 * A text input with a clear button while it is being edited. iOS draws its own; elsewhere a small
 * round button does the same: it empties the input and reports the empty text.
 */
/** How long the clear button outlives the focus: a tap on it takes the focus away from the input first. */
const CLEAR_AFTER_BLUR_MS = 250;

export class ClearableInput extends Component<ClearableInputProps, ClearableInputState> {
  private input: TextInput | null = null;
  private blurTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: ClearableInputProps) {
    super(props);
    const initial = props.value ?? props.defaultValue ?? '';
    this.state = { focused: false, hasText: initial !== '' };
  }

  private setInput = (node: TextInput | null): void => {
    this.input = node;
    assignRef(this.props.inputRef, node);
  };

  private onChangeText = (text: string): void => {
    if ((text !== '') !== this.state.hasText) this.setState({ hasText: text !== '' });
    this.props.onChangeText?.(text);
  };

  private clear = (): void => {
    this.input?.clear();
    this.onChangeText('');
    this.input?.focus();
  };

  override componentWillUnmount(): void {
    clearTimeout(this.blurTimer);
  }

  override render(): React.JSX.Element {
    const { containerStyle, inputRef: _inputRef, style, onFocus, onBlur, ...rest } = this.props;
    const nativeClear = Platform.OS === 'ios';
    const hasText = this.props.value !== undefined ? this.props.value !== '' : this.state.hasText;
    const showClear = !nativeClear && this.state.focused && hasText && this.props.editable !== false;
    return (
      <View style={[styles.box, containerStyle]}>
        <TextInput
          {...rest}
          ref={this.setInput}
          style={[styles.input, style]}
          clearButtonMode={nativeClear ? 'while-editing' : 'never'}
          underlineColorAndroid="transparent"
          onChangeText={this.onChangeText}
          onFocus={(event) => {
            clearTimeout(this.blurTimer);
            this.setState({ focused: true });
            onFocus?.(event);
          }}
          onBlur={(event) => {
            clearTimeout(this.blurTimer);
            this.blurTimer = setTimeout(() => this.setState({ focused: false }), CLEAR_AFTER_BLUR_MS);
            onBlur?.(event);
          }}
        />
        {showClear ? (
          // Still there for a moment after the input lost its focus to the tap, so the tap lands on the web too.
          <Pressable
            onPress={this.clear}
            hitSlop={8}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID="input-clear"
          >
            <Text style={styles.clearMark}>×</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

export default ClearableInput;

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0 },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginHorizontal: 6,
    backgroundColor: CommonStyle.TEXT_GRAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearMark: { color: CommonStyle.WHITE_COLOR, fontSize: 14, lineHeight: 16 },
});
