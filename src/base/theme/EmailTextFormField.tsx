import { removeSpacesOnTrailingSpace, TextFormField, type TextFormFieldProps } from './TextFormField';

/** An e-mail field: a space typed at the end removes every space from the address. */
export function EmailTextFormField(props: Omit<TextFormFieldProps, 'transformEdit' | 'obscureText'>) {
  return <TextFormField autoComplete="email" {...props} transformEdit={removeSpacesOnTrailingSpace} />;
}
