import { useLocalizations } from '../../../frame/localization';

/** The side drawer at the right edge. Its links, sharing, support and logout come with the drawer's own work. */
export function SideDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useLocalizations();
  return (
    <div className={`side-drawer ${open ? 'side-drawer--open' : ''}`} aria-hidden={!open} inert={!open}>
      <div className="side-drawer__scrim" onClick={onClose} />
      <aside className="side-drawer__panel" role="dialog" aria-label="Menu">
        <p className="side-drawer__pending">{l10n.website}</p>
      </aside>
    </div>
  );
}
