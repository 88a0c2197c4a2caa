/*
 * Binds each list model to AbstractProvider through populate, which setItems calls for raw
 * records. The shared instances begin reading their stored copies when this module is first
 * imported, so code that needs the stored list has to await ready.
 */
import type { RawRecord } from '../models/rawRecord';
import { AbstractProvider } from './AbstractProvider';
import { Camera } from './Camera';
import { Company } from './Company';
import { Service } from './Service';
import { SERVICES_KEY, COMPANIES_KEY, CAMERAS_KEY } from '../../services/storage/storedKeys';

export class ServiceProvider extends AbstractProvider<Service> {
  populate(raw: RawRecord): Service {
    return new Service(raw);
  }
}

export class CompanyProvider extends AbstractProvider<Company> {
  populate(raw: RawRecord): Company {
    return new Company(raw);
  }
}

export class CameraProvider extends AbstractProvider<Camera> {
  populate(raw: RawRecord): Camera {
    return new Camera(raw);
  }

  /** The cameras of that intercom device, in list order. */
  findByDeviceId(deviceId: unknown): Camera[] {
    // Strict comparison: a parent of null or of another type than deviceId does not match.
    return this.items.filter(camera => camera.parent === deviceId);
  }
}

export const serviceProvider = new ServiceProvider(SERVICES_KEY);
export const companyProvider = new CompanyProvider(COMPANIES_KEY);
export const cameraProvider = new CameraProvider(CAMERAS_KEY);
