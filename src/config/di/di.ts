import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { AppAdIdManager } from '../../module/admob/app_ad_id_manager';
import { AppRouter } from '../navigation/app_router';
import { type ServiceRegistry, serviceRegistry } from './service_registry';

/** Fills the registry with its three eager singletons, in this order. */
export function configureDependencies(): ServiceRegistry {
  // Restores the persisted catalogue: the persisted-state storage is installed before.
  serviceRegistry.registerSingleton(SystemDataCubit, () => new SystemDataCubit());
  serviceRegistry.registerSingleton(AppAdIdManager, () => new AppAdIdManager());
  serviceRegistry.registerSingleton(AppRouter, () => new AppRouter());
  return serviceRegistry;
}

export { serviceRegistry };
