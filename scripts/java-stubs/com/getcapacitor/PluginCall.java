package com.getcapacitor;

public class PluginCall {
    public void resolve() {}
    public void resolve(JSObject data) {}
    public void reject(String msg) {}
    public void unavailable(String msg) {}
    public JSObject getObject(String name) { return null; }
}
