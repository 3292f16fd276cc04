import { BlocProvider, provide } from '../../shared/bloc';
import { ContactPermissionCubit, StoragePermissionCubit } from './permission_cubits';
import { PermissionScreen } from './permission_screen';

/** The page of the route: the two permission holders of the screen. */
export function PermissionPage() {
  return (
    <BlocProvider
      providers={[
        provide(StoragePermissionCubit, () => new StoragePermissionCubit()),
        provide(ContactPermissionCubit, () => new ContactPermissionCubit()),
      ]}
    >
      <PermissionScreen />
    </BlocProvider>
  );
}
