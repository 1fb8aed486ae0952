import { ServiceBase } from './service_base';

export class ServiceMomoOA extends ServiceBase {}
