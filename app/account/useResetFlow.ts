import { useContext, useRef, useState } from 'react';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import {
  EMPTY_RESET_FORM,
  RESET_TEXTS,
  resetMove,
  resetSubmit,
  type ResetForm,
  type ResetStage,
} from './resetRules';

// The reset's stage, form and modal flag belong to the login page: closing the modal keeps them.
export function useResetFlow() {
  const { ForgetpasswordMutationContext: reset, showUpTopNotificationBarContext: notify } =
    useContext(FetchingContext);
  const [stage, setStage] = useState<ResetStage>('send');
  const [form, setForm] = useState<ResetForm>(EMPTY_RESET_FORM);
  const [open, setOpen] = useState(false);
  // Set at once, as the request's own flag shows only from the next draw.
  const sending = useRef(false);

  const setField = (field: keyof ResetForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const submit = () => {
    // One press, one request.
    if (sending.current || reset.isPending) return;
    const step = resetSubmit(stage, form);
    if (step.kind === 'notice') {
      notify(step.text, 'orange');
      return;
    }
    // Refusals and failures are told by the shared request itself.
    sending.current = true;
    reset.mutate(
      { ...step.request },
      {
        onSettled: () => {
          sending.current = false;
        },
        onSuccess: ({ data }) => {
          const move = resetMove(data);
          if (move === 'toVerify') setStage('verify');
          if (move !== 'completed') return;
          setStage('send');
          setForm(EMPTY_RESET_FORM);
          setOpen(false);
          notify(RESET_TEXTS.changed, 'green');
        },
      },
    );
  };

  return {
    stage,
    form,
    setField,
    open,
    openModal: () => setOpen(true),
    closeModal: () => setOpen(false),
    submit,
    sending: reset.isPending,
  };
}

export type ResetFlow = ReturnType<typeof useResetFlow>;
