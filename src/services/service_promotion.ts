import { ServiceBase } from './service_base';

export class ServicePromotion extends ServiceBase {}
