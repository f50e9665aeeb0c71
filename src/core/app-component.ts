// The composition root: the one module that names every service and port of the app and fills the container with them.
import { BloodLocalService } from '../home/services/blood-local-service';
import { BloodService } from '../home/services/blood-service';
import { CreateDynamicLinkService } from '../home/services/create-dynamic-link-service';
import { PushNotificationService } from '../home/services/push-notification-service';
import { RetrieveDynamicLinkService } from '../home/services/retrieve-dynamic-link-service';
import { ValidationChangesService } from '../home/services/validation-changes-service';
import { LaboratoryLocalService } from '../laboratory/services/laboratory-local-service';
import { LaboratoryService } from '../laboratory/services/laboratory-service';
import { AnonymousUseCase } from '../login/anonymous-use-case';
import { AppleSignInUseCase } from '../login/apple-sign-in-use-case';
import { LoginFacebookUseCase } from '../login/login-facebook-use-case';
import { LoginGoogleUseCase } from '../login/login-google-use-case';
import { SignInServices } from '../login/sign-in-services';
import { OfflineService } from '../offline/offline-service';
import { OxygenLocalService } from '../oxygen/services/oxygen-local-service';
import { OxygenService } from '../oxygen/services/oxygen-service';
import { CameraToken } from '../platform/camera-port';
import { CloudAuthToken, CloudDatabaseToken } from '../platform/cloud-ports';
import {
  AdServiceToken,
  CloudPlatformToken,
  CrashReportingToken,
  DeviceInfoToken,
  DocumentsDirectoryToken,
  OrientationToken,
  type PlatformPorts,
  TrackingToken,
} from '../platform/ports';
import { ConnectivityToken, PreferencesToken, ReviewToken, ShareToken, UrlOpenerToken } from '../platform/services-ports';
import { ProfileLocalService } from '../profiles/services/profile-local-service';
import { ProfileService } from '../profiles/services/profile-service';
import { PulseLocalService } from '../pulse/services/pulse-local-service';
import { PulseService } from '../pulse/services/pulse-service';
import { RespirationLocalService } from '../respiration/services/respiration-local-service';
import { RespirationService } from '../respiration/services/respiration-service';
import { ProfileDatabase } from './database/profile-database';
import { AppNavigator } from './helpers/app-navigator';
import { BottomSheetService } from './helpers/bottom-sheet-service';
import { type Constructor, type Container, locator } from './helpers/locator';
import { RECORD_KINDS } from './services/record-kinds';
/** The module whose getters build the navigator and the bottom-sheet service. */
export abstract class HelperModule {
  abstract get appNavigator(): AppNavigator;
  abstract get bottomSheetService(): BottomSheetService;
}

/**
 * Holds no state and caches nothing: every read of a getter makes a new object. Sharing one
 * navigator and one sheet service is left to the lazy-singleton registrations in
 * `configureLocator`, so reading a getter directly yields a separate instance.
 */
class HelperModuleImpl extends HelperModule {
  get appNavigator(): AppNavigator {
    return new AppNavigator();
  }
  get bottomSheetService(): BottomSheetService {
    return new BottomSheetService();
  }
}

/** Registers the platform ports, which every service and view model takes from the container. */
export function registerPlatform(container: Container, ports: PlatformPorts): void {
  // The ports go in as finished objects, so the caller must have built them all before this runs.
  // `ports.cloud` is registered the same way, while what hangs off it is deferred to the two
  // builders at the end.
  container.registerSingleton(TrackingToken, ports.tracking);
  container.registerSingleton(CrashReportingToken, ports.crash);
  container.registerSingleton(CloudPlatformToken, ports.cloud);
  container.registerSingleton(OrientationToken, ports.orientation);
  container.registerSingleton(DocumentsDirectoryToken, ports.documents);
  container.registerSingleton(AdServiceToken, ports.ads);
  container.registerSingleton(DeviceInfoToken, ports.device);
  container.registerSingleton(PreferencesToken, ports.preferences);
  container.registerSingleton(ConnectivityToken, ports.connectivity);
  container.registerSingleton(ShareToken, ports.share);
  container.registerSingleton(UrlOpenerToken, ports.urlOpener);
  container.registerSingleton(ReviewToken, ports.review);
  container.registerSingleton(CameraToken, ports.camera);
  // Cloud authentication and documents exist once the cloud platform is initialised (start-up step 6).
  container.registerLazySingleton(CloudAuthToken, () => ports.cloud.auth);
  // The arrow puts off reading `ports.cloud.database` until the container runs the builder.
  // Passing the property itself would read it during registration, which may come before the
  // platform is initialised.
  container.registerLazySingleton(CloudDatabaseToken, () => ports.cloud.database);
}

/**
 * Takes registrations and hands them to the container, on `done`, in the
 * character-code order of their type names, wherever they were written.
 */
function inTypeNameOrder(container: Container) {
  // Each entry pairs the sort key with a closure that already holds its type and builder, so
  // sorting changes only the order of the calls, not what is registered.
  const pending: { name: string; register: () => void }[] = [];
  return {
    registerFactory<T>(type: Constructor<T>, build: () => T): void {
      // The key is the class's runtime name, so a build step that renames classes would also
      // change the order. Nothing reaches the container at this point.
      pending.push({ name: type.name, register: () => container.registerFactory(type, build) });
    },
    registerLazySingleton<T>(type: Constructor<T>, build: () => T): void {
      pending.push({ name: type.name, register: () => container.registerLazySingleton(type, build) });
    },
    // Must be called once, after the last registration: without it the queued entries never reach
    // the container. The queue is not emptied, so a second call would register everything again.
    done(): void {
      // Plain `<` compares character codes, where capitals come before small letters:
      // `AppNavigator` precedes `AppleSignInUseCase` because "N" is 78 and "l" is 108.
      // `localeCompare` would usually put them the other way round. Equal names give 0 and, the
      // sort being stable, stay in the order they were queued.
      pending.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      for (const { register } of pending) register();
    },
  };
}

/**
 * Fills the container. The app's own registrations stand in the character-code
 * order of their type names; nothing is built here. Each record kind's device
 * database comes from the kinds table.
 */
export function configureLocator(ports: PlatformPorts, target: Container = locator): Container {
  // The ports bypass the sorter and go straight into the target, so they are registered ahead of
  // all the app's own types and in the order written above.
  registerPlatform(target, ports);
  const module = new HelperModuleImpl();
  // From here on `container` is the collector and `target` the real container. The collector can
  // only queue factories and lazy singletons; it cannot resolve anything.
  const container = inTypeNameOrder(target);
  // The same class is both the key and what gets constructed. `const kind` is a new binding on
  // each pass, so every builder keeps its own kind although it runs long after the loop. These
  // entries are queued first, but `done` sorts them in among the rest.
  for (const kind of RECORD_KINDS) container.registerFactory(kind.database, () => new kind.database());
  // A factory builder makes a new object each time it runs. The sign-in use cases and the
  // databases are registered this way, the services as lazy singletons.
  container.registerFactory(AnonymousUseCase, () => new AnonymousUseCase());
  // The getter makes a new navigator on every read, so having one for the whole app depends on
  // this being a lazy singleton. As a factory it would hand out navigators that each have their
  // own stack.
  container.registerLazySingleton(AppNavigator, () => module.appNavigator);
  container.registerFactory(AppleSignInUseCase, () => AppleSignInUseCase.from());
  container.registerLazySingleton(BloodLocalService, () => new BloodLocalService());
  container.registerLazySingleton(BloodService, () => new BloodService());
  container.registerLazySingleton(BottomSheetService, () => module.bottomSheetService);
  container.registerLazySingleton(CreateDynamicLinkService, () => new CreateDynamicLinkService());
  container.registerLazySingleton(LaboratoryLocalService, () => new LaboratoryLocalService());
  container.registerLazySingleton(LaboratoryService, () => new LaboratoryService());
  container.registerFactory(LoginFacebookUseCase, () => new LoginFacebookUseCase());
  container.registerFactory(LoginGoogleUseCase, () => new LoginGoogleUseCase());
  container.registerLazySingleton(OfflineService, () => new OfflineService());
  container.registerLazySingleton(OxygenLocalService, () => new OxygenLocalService());
  container.registerLazySingleton(OxygenService, () => new OxygenService());
  // The profile database has its own line here, apart from the record kinds' databases, which the
  // loop takes from their table.
  container.registerFactory(ProfileDatabase, () => new ProfileDatabase());
  container.registerLazySingleton(ProfileLocalService, () => new ProfileLocalService());
  container.registerLazySingleton(ProfileService, () => new ProfileService());
  container.registerLazySingleton(PulseLocalService, () => new PulseLocalService());
  container.registerLazySingleton(PulseService, () => new PulseService());
  container.registerLazySingleton(PushNotificationService, () => new PushNotificationService());
  container.registerLazySingleton(RespirationLocalService, () => new RespirationLocalService());
  container.registerLazySingleton(RespirationService, () => new RespirationService());
  container.registerLazySingleton(RetrieveDynamicLinkService, () => new RetrieveDynamicLinkService());
  container.registerLazySingleton(SignInServices, () => new SignInServices());
  container.registerLazySingleton(ValidationChangesService, () => new ValidationChangesService());
  // Keep this after every registration: one added below it would stay in the queue and its type
  // would be missing from the container.
  container.done();
  // Returns the filled container rather than the collector, so that a caller who passed its own
  // `target` or relied on the default can resolve from the result.
  return target;
}
