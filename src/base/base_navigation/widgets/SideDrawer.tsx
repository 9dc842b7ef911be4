/** The side drawer at the right edge. Its links, sharing, support and logout come with the drawer's own work. */
export function SideDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <div className={`side-drawer ${open ? 'side-drawer--open' : ''}`} aria-hidden={!open} inert={!open}>
      <div className="side-drawer__scrim" onClick={onClose} />
      <aside className="side-drawer__panel" role="dialog" aria-label="Menu">
        <p className="side-drawer__pending">The website, social pages, sharing, the support report and logout come here.</p>
      </aside>
    </div>
  );
}
