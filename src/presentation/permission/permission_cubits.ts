import { ValueCubit } from '../../shared/bloc';

/** The contacts permission is granted (or limited). */
export class ContactPermissionCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}

/** The storage (photos from Android 13) permission is granted (or limited). */
export class StoragePermissionCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}
