import { useScoped } from '../../../frame/Scope';
import { useListenable } from '../../../frame/useListenable';
import { baseViewModelToken } from '../di/baseProviders';

/** Stands in a tab until its module is built; shows the signed-in user's name so the shell can be checked. */
export function PendingTab({ title, what }: { title: string; what: string }) {
  const base = useListenable(useScoped(baseViewModelToken));
  return (
    <div style={{ padding: 24 }} data-testid="pending-tab">
      <h1 className="text-headline-500">{title}</h1>
      <p>{what}</p>
      <p data-testid="shell-user">{base.userModel.username ?? ''}</p>
    </div>
  );
}
