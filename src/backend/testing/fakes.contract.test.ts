import { runAuthServiceContract } from '../contract/authServiceContract';
import { runDocumentStoreContract } from '../contract/documentStoreContract';
import { FakeAuthService } from './FakeAuthService';
import { FakeDocumentStore } from './FakeDocumentStore';

// The fakes stand in for the backend in view-model and page tests, so they keep its contracts.
runAuthServiceContract('FakeAuthService', async () => ({ auth: new FakeAuthService() }));
runDocumentStoreContract('FakeDocumentStore', async () => ({ store: new FakeDocumentStore() }));
