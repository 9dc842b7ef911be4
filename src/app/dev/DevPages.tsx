import { ModulePlaceholderPage } from '../../frame/ModulePlaceholderPage';

/** Development-only pages, chosen by the address after "#/dev/". */
export default function DevPages({ route }: { route: string }) {
  return <ModulePlaceholderPage title={`No development page "${route}"`} />;
}
