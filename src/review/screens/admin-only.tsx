import { NativeStateView } from '../../../design';

/** What the operator sees on a screen of the admin's. */
export function AdminOnly({ title }: { title: string }) {
  return (
    <NativeStateView title={title} description="Review Petugas menampilkan operasional lapangan." />
  );
}
