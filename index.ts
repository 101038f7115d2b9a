import './app/core/index';
