package com.kakao.sdk.template.model;

public final class Social {}
