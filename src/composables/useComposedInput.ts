// A text field's changes as the user means them: nothing while an input method composes (pinyin),
// the composed text when the composition ends, and each text once (some browsers follow the end
// of a composition with an input event of the same text).
//
//   const typing = useComposedInput((text) => emit('input', text));
//   <input @input="typing.input" @compositionstart="typing.start" @compositionend="typing.end" />
//   typing.reset('');        // the field was emptied from outside: the next text counts again
export interface ComposedInput {
  input(event: Event): void;
  start(): void;
  end(event: CompositionEvent): void;
  /** The text the field holds now, as last sent. */
  reset(text: string): void;
}

export function useComposedInput(send: (text: string) => void, initial = ''): ComposedInput {
  let last = initial;
  let composing = false;
  const take = (text: string) => {
    if (text === last) return;
    last = text;
    send(text);
  };
  return {
    input(event) {
      if (composing || (event as InputEvent).isComposing) return;
      take((event.target as HTMLInputElement).value);
    },
    start() {
      composing = true;
    },
    end(event) {
      composing = false;
      take((event.target as HTMLInputElement).value);
    },
    reset(text) {
      last = text;
    },
  };
}
