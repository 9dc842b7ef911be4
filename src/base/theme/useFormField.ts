import { useLayoutEffect, useRef, useState } from 'react';
import { ChangeNotifier } from '../../frame/ChangeNotifier';
import { useListenable } from '../../frame/useListenable';
import type { FieldValidator, FormFieldState, FormKey } from '../forms/FormKey';

const noForm = new ChangeNotifier();

/**
 * Registers the calling field with `form` while it is shown (in the order fields appear) and
 * re-renders it when the form's messages change; answers the field's state.
 */
export function useFormField(form: FormKey | undefined, validator: FieldValidator | undefined): FormFieldState | undefined {
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const [field, setField] = useState<FormFieldState>();
  useLayoutEffect(() => {
    if (!form) return;
    const registration = form.register(validatorRef);
    setField(registration.field);
    return registration.unregister;
  }, [form]);
  useListenable(form ?? noForm);
  return field;
}
