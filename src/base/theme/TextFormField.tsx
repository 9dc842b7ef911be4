import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '../../frame/useListenable';
import type { FocusNode } from '../forms/FocusNode';
import type { FieldValidator, FormKey } from '../forms/FormKey';
import { caretAt, type TextEditingController, type TextSelection } from '../forms/TextEditingController';
import { endsWithWhiteSpace, removeWhiteSpace } from '../forms/unicodeText';
import './textFormField.css';
import { useFormField } from './useFormField';

/** An edit as the user made it, which a field may rewrite before it is kept. */
export interface TextEdit {
  readonly text: string;
  readonly selection: TextSelection;
}

export interface TextFormFieldProps {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly focusNode?: FocusNode;
  /** The form whose `validate()` runs `validator` and shows its message under the field. */
  readonly form?: FormKey;
  readonly validator?: FieldValidator;
  /** Also check the field after every change of its text (the birth-date field). */
  readonly validateOnChange?: boolean;
  readonly autoCapitalize?: 'words' | 'sentences' | 'none';
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly suffix?: ReactNode;
  readonly transformEdit?: (edit: TextEdit) => TextEdit;
  readonly autoComplete?: string;
  readonly name?: string;
}

/**
 * A labelled text field bound to a view model's controller. Its message (from the last
 * validation of its form) stands under it; the keyboard's done action takes the focus away.
 * Lengths are not capped while typing: the form's rules refuse long texts.
 */
export function TextFormField(props: TextFormFieldProps) {
  const { controller, label, focusNode, form, validator, validateOnChange, readOnly, onTap, suffix, transformEdit } = props;
  useListenable(controller);
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const field = useFormField(form, validator);
  const id = useId();

  useEffect(() => {
    const input = inputRef.current;
    if (!focusNode || !input) return;
    return focusNode.attach(input);
  }, [focusNode]);

  useEffect(() => {
    if (!validateOnChange || !form || !field) return;
    return controller.listen(() => form.validateField(field));
  }, [validateOnChange, form, field, controller]);

  // A rewritten edit (spaces removed) puts the caret where the rewrite says, once rendered.
  // A render is forced, as the rewritten text may equal the controller's text before the edit.
  const caretToApply = useRef<TextSelection | null>(null);
  const [, requestCaret] = useState(0);
  useLayoutEffect(() => {
    const input = inputRef.current;
    const selection = caretToApply.current;
    if (!input || !selection) return;
    caretToApply.current = null;
    if (document.activeElement === input) input.setSelectionRange(selection.start, selection.end);
  });

  const message = field?.message;
  const floating = focused || controller.text.length > 0;
  const errorId = `${id}-error`;

  const onEdit = (input: HTMLInputElement) => {
    const edit: TextEdit = {
      text: input.value,
      selection: { start: input.selectionStart ?? input.value.length, end: input.selectionEnd ?? input.value.length },
    };
    const kept = transformEdit ? transformEdit(edit) : edit;
    if (kept !== edit) {
      caretToApply.current = kept.selection;
      requestCaret((n) => n + 1);
    }
    controller.setValue(kept.text, kept.selection);
  };

  const classes = ['calmora-field', 'calmora-text-field'];
  if (message) classes.push('calmora-field--error');
  if (floating) classes.push('calmora-text-field--floating');
  if (focused) classes.push('calmora-text-field--focused');

  return (
    <div className={classes.join(' ')}>
      {/* The whole box takes the tap: the label moves as the field takes the focus, so the press
          and the release of one tap may land on different parts of it. */}
      <div className="calmora-field__box" onClick={readOnly ? onTap : () => inputRef.current?.focus()}>
        <label htmlFor={id} className="calmora-text-field__label">
          {label}
        </label>
        <input
          id={id}
          ref={inputRef}
          className="calmora-field__input calmora-text-field__input"
          name={props.name}
          type={props.obscureText ? 'password' : 'text'}
          value={controller.text}
          readOnly={readOnly}
          autoCapitalize={props.autoCapitalize ?? 'sentences'}
          autoComplete={props.autoComplete ?? 'off'}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? errorId : undefined}
          onChange={(e) => onEdit(e.currentTarget)}
          onFocus={() => {
            setFocused(true);
            focusNode?.reportFocus(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.reportFocus(false);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              if (readOnly && onTap) onTap();
              else e.currentTarget.blur();
            } else if (readOnly && onTap && e.key === ' ') {
              e.preventDefault();
              onTap();
            }
          }}
        />
        {suffix}
      </div>
      {message && (
        <div className="calmora-field__error" id={errorId}>
          {message}
        </div>
      )}
    </div>
  );
}

/**
 * When an edit leaves the text ending in a space, every space goes and the caret moves to the
 * end. Any Unicode white space counts as a space: keyboards also type no-break and narrow ones.
 */
export function removeSpacesOnTrailingSpace(edit: TextEdit): TextEdit {
  if (!endsWithWhiteSpace(edit.text)) return edit;
  const text = removeWhiteSpace(edit.text);
  return { text, selection: caretAt(text.length) };
}
